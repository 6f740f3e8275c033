import { useEffect } from 'react';
import { QvApi } from '../../../../common/apis/qv_api';
import { w } from '../../../../common/core/screen/screen_util';
import { TestPaperListPriceModeEnum } from '../../../../common/enums/test_paper_list_price_mode_enum';
import type { TestPaperListItemModel } from '../../../../common/models/test_paper_list_item_model';
import { TestPaperListItemCardModeWidget } from '../../../../common/widgets/test_paper_list_item_widget/test_paper_list_item_card_mode_widget';
import { RequestView } from './commerce_board/request_view';
import { useRequest } from './commerce_board/use_request';
import { HarnessSection } from './harness_section';

/** The papers the section shows: the first page of the second-year mathematics mock papers. */
const QUERY = {
  page: 1,
  provinceId: null,
  gradeId: 2,
  subjectId: 102,
  priceMode: TestPaperListPriceModeEnum.all,
  categoryId: 2,
} as const;

/**
 * The test paper cards as the home page's modules will show them (one without a cover among them);
 * a tap opens the paper's detail, for a guest too.
 */
export function HarnessTestPaperCardSection() {
  const papers = useRequest<TestPaperListItemModel[]>();
  const { run } = papers;
  useEffect(() => void run(async () => (await QvApi.qvGetListApi(QUERY)).slice(0, 6)), [run]);
  return (
    <HarnessSection title="试卷卡片">
      <div style={{ width: '100%' }}>
        <RequestView request={papers} name="test-paper-cards">
          {(list) => (
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: w(10) }}>
              {list.map((model) => (
                <TestPaperListItemCardModeWidget key={model.id} model={model} />
              ))}
            </div>
          )}
        </RequestView>
      </div>
    </HarnessSection>
  );
}

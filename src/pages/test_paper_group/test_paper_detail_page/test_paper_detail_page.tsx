import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';
import type { TestPaperDetailState } from './test_paper_detail_state';

/** The test paper detail; its content comes in a later version. */
export function TestPaperDetailPage({ state }: { state: TestPaperDetailState }) {
  return (
    <StandInArgumentsPageWidget
      name="test_paper_detail"
      title="试卷详情"
      args={[
        ['isLoading', state.isLoading],
        ['isError', state.isError],
        ['id', state.id],
      ]}
    />
  );
}

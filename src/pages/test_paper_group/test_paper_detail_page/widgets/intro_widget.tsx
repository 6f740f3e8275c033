import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { RichTextWidget } from '../../../../common/widgets/rich_text_widget';
import { _TestPaperDetailBloc } from '../test_paper_detail_bloc';

/** The paper's description: server rich text, cleaned before it is shown. */
export const _IntroWidget = function IntroWidget() {
  const content = useBlocSelector(useBloc(_TestPaperDetailBloc), (state) => state.detail?.content ?? '');
  return (
    <div className="test-paper-detail__intro" data-part="intro">
      <RichTextWidget html={content} />
    </div>
  );
};

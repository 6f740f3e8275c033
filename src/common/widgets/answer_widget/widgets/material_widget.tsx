/*
 * Shows the current question's material as rich text under a heading, reading it from the page
 * bloc. A question without material (null) still gets the heading with an empty text, so leaving
 * the block out is up to the parent.
 */
import { useBloc, useBlocSelector } from '../../../core/bloc';
import { sp, w } from '../../../core/screen/screen_util';
import { HtmlRiceTextWidget } from '../../html_rich_text_widget';
import { TitleWidget } from '../../title_widget';
import { _AnswerSubPageBloc } from './answer_sub_page_bloc';

/** The reading material the question belongs to, under the heading "材料". */
export const _MaterialWidget = function MaterialWidget() {
  const material = useBlocSelector(useBloc(_AnswerSubPageBloc), (state) => state.question.material);
  return (
    <div className="question-material" style={{ padding: w(15) }}>
      <TitleWidget title="材料" showMark />
      <div style={{ marginTop: w(10), fontSize: sp(15) }}>
        <HtmlRiceTextWidget text={material ?? ''} />
      </div>
    </div>
  );
};

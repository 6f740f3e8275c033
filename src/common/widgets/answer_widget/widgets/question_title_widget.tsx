/*
 * Draws the head of a question page from the question held by that page's own bloc. It has to sit
 * below the provider that the sub page sets up, and it takes nothing from the answer-wide bloc.
 * The media row renders nothing for a question without addresses, which leaves the chip alone on
 * its line.
 */
import { useBloc, useBlocSelector } from '../../../core/bloc';
import { sp, w } from '../../../core/screen/screen_util';
import { HtmlRiceTextWidget } from '../../html_rich_text_widget';
import { TitleWidget } from '../../title_widget';
import { _AnswerSubPageBloc } from './answer_sub_page_bloc';
import { PreviewMediaRow } from './preview_media_widget';

/** The question's kind in a chip with the previews of its media at the end, then its title. */
export const _TitleWidget = function QuestionTitleWidget() {
  const question = useBlocSelector(useBloc(_AnswerSubPageBloc), (state) => state.question);
  return (
    <div className="question-title">
      <TitleWidget
        titleWidget={
          <span
            className="question-title__chip"
            style={{ padding: `${w(2)} ${w(8)}`, borderRadius: w(4), fontSize: sp(12) }}
          >
            {question.typeName}
          </span>
        }
        trailing={<PreviewMediaRow video={question.questionVideo} audio={question.questionAudio} />}
      />
      <div className="question-title__text" style={{ marginTop: w(10), fontSize: sp(15) }}>
        <HtmlRiceTextWidget text={question.title} />
      </div>
    </div>
  );
};

/*
 * Renders a question's solution: a row of labelled values, then the explanation with its media.
 * Both parts read the question from _AnswerSubPageBloc and take no props, so they have to be
 * rendered where useBloc can find that bloc. They only display and add no events to it.
 */
import { useBloc, useBlocSelector } from '../../../core/bloc';
import { sp, w } from '../../../core/screen/screen_util';
import { DashedDividerWidget } from '../../dashed_divider_widget';
import { DataStateWidget } from '../../data_state_widget';
import { HtmlRiceTextWidget } from '../../html_rich_text_widget';
import { TitleWidget } from '../../title_widget';
import { answerLabel, resultColor, RIGHT_COLOR } from './answer_marks';
import { _AnswerSubPageBloc } from './answer_sub_page_bloc';
import { PreviewMediaRow } from './preview_media_widget';

/** The answer summary, a dashed rule and the explanation. */
export const _AnalyzeWidget = function AnalyzeWidget() {
  return (
    <div className="question-analyze" style={{ marginTop: w(20) }}>
      <_AnswerAnalyzeWidget />
      <DashedDividerWidget spacing={15} />
      <_AnalyzeContentWidget />
    </div>
  );
};

/** "正确答案", "你的作答" and "正确率" once something is answered, "难度". */
export const _AnswerAnalyzeWidget = function AnswerAnalyzeWidget() {
  const question = useBlocSelector(useBloc(_AnswerSubPageBloc), (state) => state.question);
  // Empty texts do not count as answers: responses "x" and "" leave ["x"], and a question with
  // nothing but empty texts is treated as unanswered.
  const given = [...question.response.values()].filter((text) => text !== '');
  // The order of this list is the order on screen. Labels double as React keys, so they must stay
  // distinct.
  const items: { label: string; value: string; color?: string }[] = [
    { label: '正确答案', value: joinAnswers([...question.answers.values()]), color: RIGHT_COLOR },
  ];
  if (given.length > 0) {
    // An unjudged result has no colour (null becomes undefined), so the value then keeps the
    // inherited one.
    items.push(
      {
        label: '你的作答',
        value: joinAnswers(given),
        color: resultColor(question.answerResultState) ?? undefined,
      },
      { label: '正确率', value: question.rightRate },
    );
  }
  items.push({ label: '难度', value: question.diff });
  return (
    <div className="answer-analyze" style={{ padding: `${w(12)} ${w(5)}`, borderRadius: w(10) }}>
      {items.map((item) => (
        <div key={item.label} className="answer-analyze__item" data-label={item.label}>
          <div style={{ fontSize: sp(12), color: 'var(--color-on-surface)' }}>{item.label}</div>
          <div
            className="answer-analyze__value"
            style={{ marginTop: w(6), fontSize: sp(15), color: item.color }}
          >
            {item.value}
          </div>
        </div>
      ))}
    </div>
  );
};

/** The heading "解析" with the previews of the explanation's media, and the explanation ("暂无解析~" without one). */
export const _AnalyzeContentWidget = function AnalyzeContentWidget() {
  const question = useBlocSelector(useBloc(_AnswerSubPageBloc), (state) => state.question);
  const { analysis } = question;
  // The explanation comes with the question, so loading and error are fixed to false and only the
  // empty case can replace the text.
  return (
    <div className="analyze-content">
      <TitleWidget
        title="解析"
        showMark
        trailing={<PreviewMediaRow video={question.analysisVideo} audio={question.analysisAudio} />}
      />
      <div style={{ marginTop: w(10), fontSize: sp(15) }}>
        <DataStateWidget isLoading={false} isError={false} isEmpty={analysis === ''} emptyText="暂无解析~">
          <HtmlRiceTextWidget text={analysis} />
        </DataStateWidget>
      </div>
    </div>
  );
};

/**
 * Labels each value before joining, so true/false answers "t" and "f" read "A、B"; an empty list
 * gives an empty string.
 */
function joinAnswers(values: readonly string[]): string {
  return values.map(answerLabel).join('、');
}

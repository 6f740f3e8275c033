/*
 * Turns the live answer state into the report's headline figures, so the ring, the count and the
 * time follow each state the bloc emits, while the sheet beside it keeps its opening snapshot.
 */
import { useBloc, useBlocState } from '../../core/bloc';
import { sp, w } from '../../core/screen/screen_util';
import { DurationExtension } from '../../extensions/duration_extension';
import { AnswerBloc } from '../answer_widget/answer_bloc';
import { ReportRingWidget } from './report_ring_widget';

/** The progress block: a ring filling to the right rate, the right count inside, the rate and time below. */
export const _AnswerReportProgressWidget = function AnswerReportProgressWidget() {
  const state = useBlocState(useBloc(AnswerBloc));
  // `rightRate` is a percentage and `answerSecond` counts seconds, hence the conversions below: 50
  // fills the ring to 0.5, and 75 becomes 75000 ms, written 01:15.
  const { rightRate, answerSecond } = state;
  return (
    <div className="answer-report-progress" style={{ gap: w(15) }}>
      <ReportRingWidget value={rightRate / 100} testId="right-ring">
        <span style={{ fontSize: sp(14) }}>答对题数</span>
        <span data-testid="right-count" style={{ fontSize: sp(30), fontWeight: 'bold' }}>
          {state.answerRightQuestionList.length + '/' + state.questionList.length}
        </span>
      </ReportRingWidget>
      <div data-testid="right-line" style={{ fontSize: sp(14), whiteSpace: 'pre' }}>
        {'正确率：' +
          rightRate.toFixed(2) +
          '%   ' +
          '   用时：' +
          DurationExtension.formatDuration(answerSecond * 1000)}
      </div>
    </div>
  );
};

import { useState } from 'react';
import { useBloc } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DurationExtension } from '../../../../common/extensions/duration_extension';
import { AnswerBloc } from '../../../../common/widgets/answer_widget/answer_bloc';
import { ReportRingWidget } from '../../../../common/widgets/answer_report_widget/report_ring_widget';
import { scoreText } from './report_numbers';

/** The score block: a ring filling to the score rate, the score inside, the total and the time below. */
export const _AnswerReportProgressWidget = function AnswerReportProgressWidget() {
  const bloc = useBloc(AnswerBloc);
  // The values when the report opened: the time still runs under it.
  const [{ scoreRate, answerScore, totalScore, answerSecond }] = useState(() => bloc.state);
  return (
    <div className="test-paper-report-progress" style={{ gap: w(15) }}>
      <ReportRingWidget value={scoreRate} testId="score-ring">
        <div className="test-paper-report-progress__center">
          <span data-testid="answer-score" style={{ fontSize: sp(36), fontWeight: 'bold' }}>
            {scoreText(answerScore)}
          </span>
          <span
            className="test-paper-report-progress__label"
            style={{ width: w(40), height: w(16), maskImage: 'url(assets/images/67.png)' }}
          />
        </div>
      </ReportRingWidget>
      <div data-testid="score-line" style={{ fontSize: sp(14), whiteSpace: 'pre' }}>
        {'总分：' +
          scoreText(totalScore) +
          '   ' +
          '   用时：' +
          DurationExtension.formatDuration(answerSecond * 1000)}
      </div>
    </div>
  );
};

import { useState, type CSSProperties } from 'react';
import { useBloc } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DurationExtension } from '../../../../common/extensions/duration_extension';
import { AnswerBloc } from '../../../../common/widgets/answer_widget/answer_bloc';
import { scoreText } from './report_numbers';

/** The ring's radius and stroke in the units of its 100-wide drawing. */
const RADIUS = 44;
const STROKE = 8;
const RING_LENGTH = 2 * Math.PI * RADIUS;

/** The score block: a ring filling to the score rate, the score inside, the total and the time below. */
export const _AnswerReportProgressWidget = function AnswerReportProgressWidget() {
  const bloc = useBloc(AnswerBloc);
  // The values when the report opened: the time still runs under it.
  const [{ scoreRate, answerScore, totalScore, answerSecond }] = useState(() => bloc.state);
  const rate = Math.min(Math.max(scoreRate, 0), 1);
  return (
    <div className="test-paper-report-progress" style={{ gap: w(15) }}>
      <div className="test-paper-report-progress__ring" style={{ width: w(150), height: w(150) }}>
        <svg viewBox="0 0 100 100" aria-hidden>
          <circle
            cx="50"
            cy="50"
            r={RADIUS}
            strokeWidth={STROKE}
            className="test-paper-report-progress__track"
          />
          {rate > 0 && (
            <circle
              cx="50"
              cy="50"
              r={RADIUS}
              strokeWidth={STROKE}
              className="test-paper-report-progress__arc"
              data-testid="score-ring"
              data-value={rate}
              style={
                {
                  strokeDasharray: RING_LENGTH,
                  strokeDashoffset: RING_LENGTH * (1 - rate),
                  '--ring-length': RING_LENGTH,
                } as CSSProperties
              }
            />
          )}
        </svg>
        <div className="test-paper-report-progress__center">
          <span data-testid="answer-score" style={{ fontSize: sp(36), fontWeight: 'bold' }}>
            {scoreText(answerScore)}
          </span>
          <span
            className="test-paper-report-progress__label"
            style={{ width: w(40), height: w(16), maskImage: 'url(assets/images/67.png)' }}
          />
        </div>
      </div>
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

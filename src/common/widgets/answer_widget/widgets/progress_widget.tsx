/*
 * Draws how far through the question list the page on screen is, as a text, a percentage and a
 * bar. All three come from two values selected from `AnswerBloc`, so the component keeps no state
 * of its own, and `extras` are placed after the percentage.
 */
import type { ReactNode } from 'react';
import { useBloc, useBlocSelector } from '../../../core/bloc';
import { sp, w } from '../../../core/screen/screen_util';
import { LinearGradientProgressIndicatorWidget } from '../../linear_gradient_progress_indicator_widget';
import { AnswerBloc } from '../answer_bloc';

/** The position on screen: "当前第p/n题", the share of the way through and a bar (not the answered count). */
export const _ProgressWidget = function ProgressWidget({ extras = [] }: { extras?: readonly ReactNode[] }) {
  const bloc = useBloc(AnswerBloc);
  const progressIndex = useBlocSelector(bloc, (state) => state.progressIndex);
  const count = useBlocSelector(bloc, (state) => state.questionList.length);
  const position = progressIndex + 1;
  // The index counts from 0, so index 2 of 8 questions is position 3 and a share of 0.375, shown
  // as 37.5%. The lower bound of 1 avoids a division by zero while the list is empty.
  const share = position / Math.max(count, 1);
  return (
    <div className="answer-progress" style={{ padding: `${w(10)} ${w(15)} ${w(5)}` }}>
      <div className="answer-progress__row">
        <span style={{ fontSize: sp(14) }}>{`当前第${position}/${count}题`}</span>
        <div className="answer-progress__end" style={{ gap: w(10) }}>
          <span style={{ fontSize: sp(12), color: 'var(--color-on-surface)' }}>
            {`当前进度${(share * 100).toFixed(1)}%`}
          </span>
          {extras}
        </div>
      </div>
      <div style={{ marginTop: w(8) }}>
        <LinearGradientProgressIndicatorWidget value={share} height={4} />
      </div>
    </div>
  );
};

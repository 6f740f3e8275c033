/*
 * Lists the knowledge points on which points were lost, each with its total, its loss and a bar
 * for the ratio. lostPointRows groups the bloc's questions into rows, sumText writes the figures
 * and shareOf sets the bar's value. Without rows the data-state box is told it is empty; loading
 * and error are fixed to false because the questions are already in memory.
 */
import { useState } from 'react';
import { useBloc } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { AnswerBloc } from '../../../../common/widgets/answer_widget/answer_bloc';
import { WRONG_COLOR } from '../../../../common/widgets/answer_widget/widgets/answer_marks';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { LinearGradientProgressIndicatorWidget } from '../../../../common/widgets/linear_gradient_progress_indicator_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { lostPointRows, shareOf, sumText } from './report_numbers';

/**
 * Half the wrong-answer colour, half transparent. It serves as both ends of the gradient, so the
 * bar is one flat tint.
 */
const LOST_BAR_COLOR = `color-mix(in srgb, ${WRONG_COLOR} 50%, transparent)`;

/** The points lost per knowledge point, each with a bar of the share lost. */
export const _ErrorProgressWidget = function ErrorProgressWidget() {
  const bloc = useBloc(AnswerBloc);
  // Computed on the first render only: the grouping is not repeated on a re-render, and the rows
  // do not follow later bloc states.
  const [rows] = useState(() => lostPointRows(bloc.state.questionList));
  return (
    <section className="test-paper-report-lost" style={{ padding: w(15) }}>
      <TitleWidget title="知识点丢分情况" showMark markColor={WRONG_COLOR} />
      <DataStateWidget isLoading={false} isError={false} isEmpty={rows.length === 0}>
        {rows.map((row) => (
          <div key={row.pointId ?? 'none'} data-testid="lost-point" style={{ marginTop: w(15) }}>
            <div className="test-paper-report-lost__head" style={{ gap: w(10), marginBottom: w(8) }}>
              <span style={{ fontSize: sp(14) }}>{row.name}</span>
              <span style={{ fontSize: sp(12), color: 'var(--color-on-surface)' }}>
                {'共' + sumText(row.total) + '分 丢分' + sumText(row.lost)}
              </span>
            </div>
            <div className="test-paper-report-lost__bar" data-value={shareOf(row.lost, row.total)}>
              <LinearGradientProgressIndicatorWidget
                value={shareOf(row.lost, row.total)}
                startColor={LOST_BAR_COLOR}
                endColor={LOST_BAR_COLOR}
              />
            </div>
          </div>
        ))}
      </DataStateWidget>
    </section>
  );
};

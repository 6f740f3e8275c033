/*
 * Turns the report's record into four bars and a dial within one card. The bars come in two pairs,
 * the learner's rate and time, then the averages, and each figure is scaled to a fraction by its
 * own full value: 100 for a rate, one hour for a time. The dial gets the same score rate unscaled,
 * since it works in percent.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DurationExtension } from '../../../../common/extensions/duration_extension';
import { LinearGradientProgressIndicatorWidget } from '../../../../common/widgets/linear_gradient_progress_indicator_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { _EvaluatingReportBloc } from '../evaluating_report_bloc';
import { _GradeWidget } from './grade_widget';
import { _ReportCardWidget, REPORT_BLUE } from './report_card_widget';

/** One hour of answering fills a time bar. */
const FULL_TIME_SECONDS = 3600;

/**
 * The record's times are taken as seconds, while the formatter is given milliseconds: 90 is passed
 * on as 90000.
 */
const secondsText = (seconds: number) => DurationExtension.formatDuration(seconds * 1000);

/** A label and its value over a bar filled to `fraction` (more than 1 fills it). */
const _ProgressBarWidget = function ProgressBarWidget({
  label,
  text,
  fraction,
}: {
  label: string;
  text: string;
  /**
   * The filled share, where 1 is a full bar: a rate of 80 gives 0.8, 1800 seconds give 0.5, and
   * 5400 seconds give 1.5.
   */
  fraction: number;
}) {
  return (
    <div data-bar={label} style={{ marginTop: w(15) }}>
      <div className="evaluating-report__bar-head" style={{ marginBottom: w(8), fontSize: sp(13) }}>
        <span>{label}</span>
        <span data-bar-text>{text}</span>
      </div>
      <LinearGradientProgressIndicatorWidget value={fraction} />
    </div>
  );
};

/** "答题情况": the learner's score rate and time against the averages; a missing figure counts as 0. */
const _AnswerConditionWidget = function AnswerConditionWidget() {
  // The whole record is selected once, so the four figures below belong to the same report.
  const record = useBlocSelector(useBloc(_EvaluatingReportBloc), (state) => state.detail?.record ?? null);
  const scorePercent = record?.scorePercent ?? 0;
  const answerTime = record?.answerTime ?? 0;
  const scoreAvg = record?.scoreAvg ?? 0;
  const answerTimeAvg = record?.answerTimeAvg ?? 0;
  return (
    <div data-part="answer-condition">
      <TitleWidget title="答题情况" showMark markColor={REPORT_BLUE} />
      <_ProgressBarWidget label="得分率" text={`${String(scorePercent)}%`} fraction={scorePercent / 100} />
      <_ProgressBarWidget
        label="用时"
        text={secondsText(answerTime)}
        fraction={answerTime / FULL_TIME_SECONDS}
      />
      <_ProgressBarWidget label="平均得分率" text={`${String(scoreAvg)}%`} fraction={scoreAvg / 100} />
      <_ProgressBarWidget
        label="平均用时"
        text={secondsText(answerTimeAvg)}
        fraction={answerTimeAvg / FULL_TIME_SECONDS}
      />
    </div>
  );
};

/** The answering figures and, under them, the grade on its dial. */
export const _StatisticsWidget = function StatisticsWidget() {
  // Without a record the rate is 0, which puts the dial at grade E with the needle at its left
  // end. A rate of 80 gives B and a turn of 144 degrees.
  const scorePercent = useBlocSelector(
    useBloc(_EvaluatingReportBloc),
    (state) => state.detail?.record?.scorePercent ?? 0,
  );
  return (
    <_ReportCardWidget part="statistics">
      <_AnswerConditionWidget />
      <div style={{ height: w(30) }} />
      <_GradeWidget value={scorePercent} />
    </_ReportCardWidget>
  );
};

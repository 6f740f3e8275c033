/*
 * Shows the homework split as a pie, then the right rates, the number of questions answered and
 * the viewing time. The outer component only arranges the two blocks; each selects its own part of
 * the bloc's detail. They therefore cope with missing data separately: the homework block
 * disappears, while the answering block stays and shows zeros.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';
import { _SubjectReportBloc } from '../subject_report_bloc';
import { ON_SECONDARY, PRIMARY, PieWithLegends, ProgressRow } from './chart_parts';
import { ReportCard } from './report_card';

/** The homework and the answering figures. */
export const _WorkWidget = function WorkWidget() {
  return (
    <ReportCard>
      <div className="subject-report__column" data-part="work">
        <_WorkCompleteChartWidget />
        <_AnswerProgressWidget />
        <div style={{ height: w(30) }} />
      </div>
    </ReportCard>
  );
};

/** The homework done and not done; nothing at all without homework. */
const _WorkCompleteChartWidget = function WorkCompleteChartWidget() {
  // The lower margin belongs to the block and not to the parent, so returning null removes the
  // spacing together with the chart.
  const work = useBlocSelector(useBloc(_SubjectReportBloc), (state) => state.detail?.work ?? null);
  if (work === null) return null;
  // Sections start with the finished homework and legends with the unfinished. The order does not
  // link them, the colour does: ON_SECONDARY is done and PRIMARY is not done in both lists.
  return (
    <div data-part="work-chart" style={{ marginBottom: w(50) }}>
      <TitleWidget title="作业完成情况" showMark markColor={ON_SECONDARY} />
      <div style={{ height: w(30) }} />
      <DataStateWidget isLoading={false} isError={false} isEmpty={work.done === 0 || work.undo === 0}>
        <PieWithLegends
          sections={[
            { value: work.done, color: ON_SECONDARY },
            { value: work.undo, color: PRIMARY },
          ]}
          legends={[
            { color: PRIMARY, label: '未完成', count: work.undo },
            { color: ON_SECONDARY, label: '已完成', count: work.done },
          ]}
        />
      </DataStateWidget>
    </div>
  );
};

/** The right rates of the student and of the class, the questions answered and the video time. */
const _AnswerProgressWidget = function AnswerProgressWidget() {
  const bloc = useBloc(_SubjectReportBloc);
  const practice = useBlocSelector(bloc, (state) => state.detail?.practice ?? null);
  // Selected apart from the practice figures, so the viewing time still appears when those are
  // missing, and the other way round.
  const lookTime = useBlocSelector(bloc, (state) => state.detail?.lookTime ?? null);
  // Both rates are on a scale of 0 to 100: 85 is written "85%" and divided to 0.85 for the bar.
  // Without practice data the rows show "0%" over an empty bar.
  const percent = practice?.percent ?? 0;
  const classPercent = practice?.classPercent ?? 0;
  return (
    <div className="subject-report__column" data-part="answers">
      <TitleWidget title="答题情况" showMark />
      <div style={{ height: w(15) }} />
      <_ProgressBarWidget
        label="个人正确率"
        valueText={`${percent}%`}
        value={percent / 100}
        color={ON_SECONDARY}
      />
      <div style={{ height: w(15) }} />
      <_ProgressBarWidget
        label="全班正确率"
        valueText={`${classPercent}%`}
        value={classPercent / 100}
        color={ON_SECONDARY}
      />
      <div style={{ height: w(15) }} />
      <div data-part="answer-count">
        <TitleWidget title="答题量" showMark subtitle={figureLine(practice?.do_ ?? 0, '题')} />
      </div>
      <div style={{ height: w(15) }} />
      <div data-part="video-time">
        <TitleWidget title="视频观看时长" showMark subtitle={figureLine(lookTime ?? 0, '分钟')} />
      </div>
    </div>
  );
};

/**
 * Fixes the gap between text and bar at 5 for both rates. The props leave out valuePrefix, so
 * ProgressRow uses its empty default.
 */
function _ProgressBarWidget(props: { label: string; valueText: string; value: number; color: string }) {
  return <ProgressRow {...props} gap={5} />;
}

/** A figure in the number face and its unit. */
function figureLine(figure: number, unit: string) {
  // The unit stays outside the span, so only the number gets the digit class.
  return (
    <>
      <span className="exam-report__digits">{String(figure)}</span>
      {unit}
    </>
  );
}

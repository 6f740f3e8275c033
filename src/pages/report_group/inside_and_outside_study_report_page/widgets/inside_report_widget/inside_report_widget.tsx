/*
 * Draws the in-school report. The outer component builds the bloc and requests the load, and the
 * view below it reads that bloc from the provider to switch between loading, error and content.
 * The header and the cards take no props: they each select their own part of the same bloc's
 * detail.
 */
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../../../common/core/bloc';
import { w } from '../../../../../common/core/screen/screen_util';
import { DataStateWidget } from '../../../../../common/widgets/data_state_widget';
import { ExamReportUserHeaderWidget } from '../../../../../common/widgets/exam_report_widgets/exam_report_card_widgets';
import { _InsideReportBloc } from './inside_report_bloc';
import { InitEvent } from './inside_report_event';
import { _MasterProgressWidget } from './widgets/master_progress_widget';
import { _SubjectRankingWidget } from './widgets/subject_ranking_widget';
import { _TotalRankingWidget } from './widgets/total_ranking_widget';

/** The in-school report: the ranks in class and grade, the latest exam per subject and the mastery. */
export const _InsideReportWidget = function InsideReportWidget() {
  // The event is added before the bloc is handed over, so the load is already requested when the
  // view first reads the state.
  const create = () => {
    const bloc = new _InsideReportBloc();
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <InsideReportView />
    </BlocProvider>
  );
};

function InsideReportView() {
  const { isLoading, isError } = useBlocState(useBloc(_InsideReportBloc));
  // isEmpty is fixed to false because a report with missing parts is still drawn; the sections
  // supply their own fallbacks, such as null for the user info.
  return (
    <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
      <div className="report-frame__scroll" data-part="inside-report" style={{ padding: w(15) }}>
        <InsideUserHeader />
        <div style={{ height: w(20) }} />
        <_TotalRankingWidget />
        <div style={{ height: w(15) }} />
        <_SubjectRankingWidget />
        <div style={{ height: w(15) }} />
        <_MasterProgressWidget />
      </div>
    </DataStateWidget>
  );
}

function InsideUserHeader() {
  const userInfo = useBlocSelector(useBloc(_InsideReportBloc), (state) => state.detail?.userInfo ?? null);
  return <ExamReportUserHeaderWidget userInfo={userInfo} />;
}

/*
 * Shows one loaded exam report as four sections: user header, overall ranks, ranks per subject and
 * mastery per subject. The page component creates the bloc and queues the first load; the view
 * below it picks between loading, error and content. Each section selects its own part of the
 * bloc's state and hands it to a shared exam report widget, with null or an empty list as long as
 * there is no report.
 */
import { NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocSelector, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import type {
  TotalSubjectStudyReportExamModel,
  TotalSubjectStudyReportProgressModel,
} from '../../../common/models/total_subject_study_report_model';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import {
  ExamReportMasterProgressWidget,
  ExamReportSubjectRankingWidget,
  ExamReportTotalRankingWidget,
  ExamReportUserHeaderWidget,
} from '../../../common/widgets/exam_report_widgets/exam_report_card_widgets';
import { _TotalStudyReportBloc } from './total_subject_study_report_bloc';
import { InitEvent } from './total_subject_study_report_event';
import '../../../common/widgets/exam_report_widgets/exam_report_widgets.css';

/**
 * One shared empty list for the selector below: a literal [] there would be a new reference at
 * each run, which an identity comparison takes for a change.
 */
const NO_EXAM: readonly TotalSubjectStudyReportExamModel[] = [];
const NO_PROGRESS: readonly TotalSubjectStudyReportProgressModel[] = [];

/**
 * "考试报告": the latest school exam of the student (a parent's: of the selected child), with the
 * overall ranks, the score and ranks per subject, and the mastery per subject.
 */
export function TotalSubjectStudyReportPage() {
  // The load is queued before the bloc is handed over, so no child has to start it.
  const create = () => {
    const bloc = new _TotalStudyReportBloc();
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <TotalStudyReportView />
    </BlocProvider>
  );
}

function TotalStudyReportView() {
  // useBloc looks the bloc up from the provider, so this has to be a component below BlocProvider
  // and can't be merged into the page component.
  const { isLoading, isError } = useBlocState(useBloc(_TotalStudyReportBloc));
  const route = useRoute();
  // isEmpty is fixed to false: a report without exam rows still has ranks and mastery to show, so
  // the sections render with their own defaults instead of an empty view.
  return (
    <div
      data-page="total_subject_study_report"
      className="report-frame"
      style={{ backgroundImage: "url('assets/images/33.png')" }}
    >
      <NavBar className="report-frame__bar" onBack={() => route.pop()}>
        <span style={{ fontSize: sp(18), color: '#fff' }}>考试报告</span>
      </NavBar>
      <div className="report-frame__body">
        <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
          <div className="report-frame__scroll" style={{ padding: w(15) }}>
            <UserHeader />
            <div style={{ height: w(20) }} />
            <_TotalRankingWidget />
            <div style={{ height: w(15) }} />
            <_SubjectRankingWidget />
            <div style={{ height: w(15) }} />
            <_MasterProgressWidget />
          </div>
        </DataStateWidget>
      </div>
    </div>
  );
}

function UserHeader() {
  // A missing report and a report without user info both end as null, so the header widget has a
  // single absent case to handle.
  const userInfo = useBlocSelector(useBloc(_TotalStudyReportBloc), (state) => state.detail?.userInfo ?? null);
  return <ExamReportUserHeaderWidget userInfo={userInfo} />;
}

const _TotalRankingWidget = function TotalRankingWidget() {
  // Selects the whole report because two of its fields are needed; building a new object from them
  // in the selector would give a new reference at each run.
  const detail = useBlocSelector(useBloc(_TotalStudyReportBloc), (state) => state.detail);
  return (
    <ExamReportTotalRankingWidget
      classRank={detail?.classRank ?? null}
      gradeRank={detail?.gradeRank ?? null}
    />
  );
};

const _SubjectRankingWidget = function SubjectRankingWidget() {
  // The fallback covers both a report not loaded yet and one whose exam list is missing.
  const exam = useBlocSelector(useBloc(_TotalStudyReportBloc), (state) => state.detail?.exam ?? NO_EXAM);
  return <ExamReportSubjectRankingWidget exam={exam} />;
};

const _MasterProgressWidget = function MasterProgressWidget() {
  const progress = useBlocSelector(
    useBloc(_TotalStudyReportBloc),
    (state) => state.detail?.progress ?? NO_PROGRESS,
  );
  return <ExamReportMasterProgressWidget progress={progress} />;
};

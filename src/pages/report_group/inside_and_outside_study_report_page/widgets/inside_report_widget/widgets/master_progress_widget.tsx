/*
 * Selects the mastery list from the in-school report's bloc and hands it to the shared card.
 */
import { useBloc, useBlocSelector } from '../../../../../../common/core/bloc';
import { ExamReportMasterProgressWidget } from '../../../../../../common/widgets/exam_report_widgets/exam_report_card_widgets';
import type { TotalInsideSubjectStudyReportProgressModel } from '../../../../../../common/models/total_inside_subject_study_report_model';
import { _InsideReportBloc } from '../inside_report_bloc';

/**
 * One shared array for a report that is absent or has no list: a literal [] in the selector would
 * be a new reference on each run and look like a change.
 */
const NO_PROGRESS: readonly TotalInsideSubjectStudyReportProgressModel[] = [];

/** The mastery per subject; redrawn only when the mastery list changes. */
export const _MasterProgressWidget = function MasterProgressWidget() {
  const progress = useBlocSelector(
    useBloc(_InsideReportBloc),
    (state) => state.detail?.progress ?? NO_PROGRESS,
  );
  return <ExamReportMasterProgressWidget progress={progress} />;
};

/*
 * Selects the subjects' exam list from the in-school report's bloc and hands it to the shared
 * card.
 */
import { useBloc, useBlocSelector } from '../../../../../../common/core/bloc';
import { ExamReportSubjectRankingWidget } from '../../../../../../common/widgets/exam_report_widgets/exam_report_card_widgets';
import type { TotalInsideSubjectStudyReportExamModel } from '../../../../../../common/models/total_inside_subject_study_report_model';
import { _InsideReportBloc } from '../inside_report_bloc';

/**
 * Kept outside the component so that the fallback is the same reference on each run of the
 * selector; a fresh [] would defeat a comparison by identity.
 */
const NO_EXAM: readonly TotalInsideSubjectStudyReportExamModel[] = [];

/** The latest score and ranks per subject; redrawn only when the subject list changes. */
export const _SubjectRankingWidget = function SubjectRankingWidget() {
  const exam = useBlocSelector(useBloc(_InsideReportBloc), (state) => state.detail?.exam ?? NO_EXAM);
  return <ExamReportSubjectRankingWidget exam={exam} />;
};

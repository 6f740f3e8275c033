import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

/** The school exam report across subjects; its content comes in a later version. */
export function TotalSubjectStudyReportPage() {
  return <StandInArgumentsPageWidget name="total_subject_study_report" title="考试报告" />;
}

// The pages of this group that other folders open, for the page table: one chunk for the group.
export { TotalSubjectStudyReportPage } from './total_subject_study_report_page/total_subject_study_report_page';
export { SubjectReportPage } from './subject_report_page/subject_report_page';
export { SubjectReportState } from './subject_report_page/subject_report_state';
export { SubjectStudyStatisticesPage } from './subject_study_statistics_page/subject_study_statistics_page';
export { InsideAndOutsideStudyReportPage } from './inside_and_outside_study_report_page/inside_and_outside_study_report_page';

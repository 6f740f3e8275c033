// The pages of this group that other folders open, for the page table: one chunk for the group.
export { EvaluatingHomePage } from './evaluating_home_page/evaluating_home_page';
export { EvaluatingListPage } from './evaluating_list_page/evaluating_list_page';
export { EvaluatingStudyPage } from './evaluating_study_page/evaluating_study_page';
export { EvaluatingStudyState } from './evaluating_study_page/evaluating_study_state';
export { EvaluatingReportPage } from './evaluating_report_page/evaluating_report_page';
export { EvaluatingReportState } from './evaluating_report_page/evaluating_report_state';
export { EvaluatingCourseDetailPage } from './evaluating_course_detail_page/evaluating_course_detail_page';
export { EvaluatingCourseDetailState } from './evaluating_course_detail_page/evaluating_course_detail_state';

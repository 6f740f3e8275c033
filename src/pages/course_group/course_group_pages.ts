// The pages of this group that other folders open, for the page table: one chunk for the group.
export { CourseListPage } from './course_list_page/course_list_page';
export { CourseDetailPage } from './course_detail_page/course_detail_page';
export { CourseDetailState } from './course_detail_page/course_detail_state';
export { CourseAssetsStudyPage } from './course_assets_study_page/course_assets_study_page';
export { CourseQuestionStudyPage } from './course_question_study_page/course_question_study_page';
export { CourseQuestionStudyState } from './course_question_study_page/course_question_study_state';

// The pages of this group that other folders open, for the page table: one chunk for the group.
export { RecommendCourseDetailPage } from './recommend_course_detail_page/recommend_course_detail_page';
export { KnowledgePointCourseDetailPage } from './knowledge_point_course_detail_page/knowledge_point_course_detail_page';
export { KnowledgePointStudyPage } from './knowledge_point_study_page/knowledge_point_study_page';
export { KnowledgePointCourseReportPage } from './knowledge_point_course_report_page/knowledge_point_course_report_page';
export { KnowledgePointCourseRepostState } from './knowledge_point_course_report_page/knowledge_point_course_report_state';
export { MyCoursePage } from './my_course_page/my_course_page';

// The pages of this group that other folders open, for the page table: one chunk for the group.
export { RecommendCourseDetailPage } from './recommend_course_detail_page/recommend_course_detail_page';
export { KnowledgePointCourseDetailPage } from './knowledge_point_course_detail_page/knowledge_point_course_detail_page';
export { KnowledgePointStudyPage } from './knowledge_point_study_page/knowledge_point_study_page';

// The pages of this group that other folders open, for the page table: one chunk for the group.
export { TestPaperListPage } from './test_paper_list_page/test_paper_list_page';
export { TestPaperDetailPage } from './test_paper_detail_page/test_paper_detail_page';
export { TestPaperDetailState } from './test_paper_detail_page/test_paper_detail_state';
export { TestPaperStudyPage } from './test_paper_study_page/test_paper_study_page';
export { TestPaperStudyState } from './test_paper_study_page/test_paper_study_state';

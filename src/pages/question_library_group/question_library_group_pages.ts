// The pages of this group that other folders open, for the page table: one chunk for the group.
export { QuestionLibraryListPage } from './question_library_list_page/question_library_list_page';
export { QuestionLibraryStudyPage } from './question_library_study_page/question_library_study_page';

// The pages of this group that other folders open, for the page table: one chunk for the group.
export { MyErrorQuestionPage } from './my_error_question_page/my_error_question_page';
export { ErrorQuestionStudyPage } from './error_question_study_page/error_question_study_page';
export { ErrorQuestionStudyState } from './error_question_study_page/error_question_study_state';

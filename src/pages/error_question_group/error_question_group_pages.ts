// The pages of this group that other folders open, for the page table: one chunk for the group.
export { MyErrorQuestionPage } from './my_error_question_page/my_error_question_page';

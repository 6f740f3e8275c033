// The pages of this group that other folders open, for the page table: one chunk for the group.
export { MainPage } from './main_page/main_page';
export { StudentHomePage } from './student_home_page/student_home_page';
export { ParentHomePage } from './parent_home_page/parent_home_page';
export { ParentHomeState } from './parent_home_page/parent_home_state';

// The pages of this group that other folders open, for the page table: one chunk for the group.
export { EvaluatingHomePage } from './evaluating_home_page/evaluating_home_page';

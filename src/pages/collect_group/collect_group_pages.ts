// The pages of this group that other folders open, for the page table: one chunk for the group.
export { MyCollectPage } from './my_collect_page/my_collect_page';

// The pages of this group that other folders open, for the page table: one chunk for the group.
export { NewsListPage } from './news_list_page/news_list_page';

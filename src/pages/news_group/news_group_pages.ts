// The pages of this group that other folders open, for the page table: one chunk for the group.
export { NewsListPage } from './news_list_page/news_list_page';
export { NewsDetailPage } from './news_detail_page/news_detail_page';

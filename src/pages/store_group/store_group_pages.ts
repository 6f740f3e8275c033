// The pages of this group that other folders open, for the page table: one chunk for the group.
export { StoreListPage } from './store_list_page/store_list_page';
export { StoreDetailPage } from './store_detail_page/store_detail_page';
export { ShoppingCartPage } from './shopping_cart_page/shopping_cart_page';

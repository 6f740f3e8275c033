// The pages of this group that other folders open, for the page table: one chunk for the group.
export { PaymentPage } from './payment_page/payment_page';
export { MyOrderPage } from './my_order_page/my_order_page';
export { MyOrderDetailPage } from './my_order_detail_page/my_order_detail_page';
export { MyOrderDetailState } from './my_order_detail_page/my_order_detail_state';

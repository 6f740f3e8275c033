// The pages of this group that other folders open, for the page table: one chunk for the group.
export { PaymentPage } from './payment_page/payment_page';

// The pages of this group that other folders open, for the page table: one chunk for the group.
export { LoginPage } from './login_page/login_page';
export { AgreementPage } from './agreement_page/agreement_page';
export { CustomerServiceListPage } from './customer_service_list_page/customer_service_list_page';
export { ChildrenListPage } from './children_list_page/children_list_page';
export { UserCenterPage } from './user_center_page/user_center_page';

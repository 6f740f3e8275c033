// The pages of this group that other folders open, for the page table: one chunk for the group.
export { LoginPage } from './login_page/login_page';
export { AgreementPage } from './agreement_page/agreement_page';
export { CustomerServiceListPage } from './customer_service_list_page/customer_service_list_page';
export { ChildrenListPage } from './children_list_page/children_list_page';
export { UserCenterPage } from './user_center_page/user_center_page';
export { MyExamMessagePage } from './my_exam_message_page/my_exam_message_page';
export { MyNormalMessagePage } from './my_normal_message_page/my_normal_message_page';
export { MyUserinfoPage } from './my_userinfo_page/my_userinfo_page';
export { SettingPage } from './setting_page/setting_page';
export { MyAddressPage } from './my_address_page/my_address_page';
export { MyWalletPage } from './my_wallet_page/my_wallet_page';

// The pages of this group that other folders open, for the page table: one chunk for the group.
export { MemberListPage } from './member_list_page/member_list_page';
export { MemberDetailPage } from './member_detail_page/member_detail_page';
export { MemberDetailState } from './member_detail_page/member_detail_state';

import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';

/** The memberships on offer; its content comes in a later version. */
export function MemberListPage() {
  return <StandInArgumentsPageWidget name="member_list" title="会员" />;
}

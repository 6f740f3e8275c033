import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';

/** The 我的 tab; its content comes in a later version. */
export function UserCenterPage() {
  return <StandInPageWidget name="user_center" title="我的" />;
}

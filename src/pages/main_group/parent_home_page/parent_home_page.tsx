import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';
import type { ParentHomeState } from './parent_home_state';

/** The 首页 tab of parent accounts; its content comes in a later version. */
export function ParentHomePage(_props: { state: ParentHomeState }) {
  return <StandInPageWidget name="parent_home" title="首页" />;
}

import type { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';

export interface StudentHomePageProps {
  /** Selects a tab of the main page. */
  switchTab: (key: MainBottomBarKeyEnum) => void;
}

/** The 首页 tab of student accounts; its content comes in a later version. */
export function StudentHomePage(_props: StudentHomePageProps) {
  return <StandInPageWidget name="student_home" title="首页" />;
}

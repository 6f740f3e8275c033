import { Button } from 'antd-mobile';
import { w } from '../../../common/core/screen/screen_util';
import type { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { TestPaperListPage } from '../../../common/router/lazy_pages';
import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';

export interface StudentHomePageProps {
  /** Selects a tab of the main page. */
  switchTab: (key: MainBottomBarKeyEnum) => void;
}

/** The 首页 tab of student accounts; its content comes in a later version. The test papers are already reachable from it. */
export function StudentHomePage(_props: StudentHomePageProps) {
  const context = useAppContext();
  return (
    <StandInPageWidget name="student_home" title="首页">
      <div style={{ padding: `0 ${w(30)}` }}>
        <Button
          block
          color="primary"
          fill="outline"
          onClick={() => void ContextExtension.push(context, () => <TestPaperListPage />, { isAuth: false })}
        >
          试卷列表
        </Button>
      </div>
    </StandInPageWidget>
  );
}

import { Button } from 'antd-mobile';
import { w } from '../../../common/core/screen/screen_util';
import type { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { EvaluatingHomePage, TestPaperListPage } from '../../../common/router/lazy_pages';
import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';

export interface StudentHomePageProps {
  /** Selects a tab of the main page. */
  switchTab: (key: MainBottomBarKeyEnum) => void;
}

/**
 * The 首页 tab of student accounts; its content comes in a later version. The test papers and the free
 * evaluation are already reachable from it.
 */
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
        <Button
          block
          color="primary"
          fill="outline"
          style={{ marginTop: w(15) }}
          onClick={() => void ContextExtension.push(context, () => <EvaluatingHomePage />, { isAuth: false })}
        >
          青云-免费智能评测
        </Button>
      </div>
    </StandInPageWidget>
  );
}

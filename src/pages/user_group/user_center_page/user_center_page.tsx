import { Button } from 'antd-mobile';
import { w } from '../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { MyCollectPage, MyErrorQuestionPage } from '../../../common/router/lazy_pages';
import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';

/**
 * The 我的 tab; its content comes in a later version. The error book and the favourites are already
 * reachable from it, behind the sign-in gate as in the menu to come.
 */
export function UserCenterPage() {
  const context = useAppContext();
  return (
    <StandInPageWidget name="user_center" title="我的">
      <div style={{ padding: `0 ${w(30)}`, display: 'flex', gap: w(15) }}>
        <Button
          block
          color="primary"
          fill="outline"
          onClick={() => void ContextExtension.push(context, () => <MyErrorQuestionPage />)}
        >
          我的错题
        </Button>
        <Button
          block
          color="primary"
          fill="outline"
          onClick={() => void ContextExtension.push(context, () => <MyCollectPage />)}
        >
          我的收藏
        </Button>
      </div>
    </StandInPageWidget>
  );
}

import { Button } from 'antd-mobile';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';
import { UserCenterPage } from '../../../common/router/lazy_pages';

/**
 * Children management; its content comes in a later version. With `isShowUserCenter` the app bar
 * offers the user center, which is how a parent without children reaches it from the main page.
 */
export function ChildrenListPage({ isShowUserCenter }: { isShowUserCenter: boolean }) {
  const context = useAppContext();
  const userCenterButton = (
    <Button
      size="small"
      color="primary"
      fill="outline"
      onClick={() =>
        void ContextExtension.push(context, () => <UserCenterPage />, { isFullscreenDialog: true })
      }
    >
      个人中心
    </Button>
  );
  return (
    <StandInPageWidget
      name="children_list"
      title="孩子管理"
      right={isShowUserCenter ? userCenterButton : undefined}
    />
  );
}

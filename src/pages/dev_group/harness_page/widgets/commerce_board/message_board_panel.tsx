import { Button } from 'antd-mobile';
import { ContextExtension, useAppContext } from '../../../../../common/extensions/context_extension';
import { MyExamMessagePage, MyNormalMessagePage } from '../../../../../common/router/lazy_pages';
import { BoardActions } from './request_view';

/** The two message pages of the account, opened as the user center menu opens them. */
export function MessageBoardPanel() {
  const context = useAppContext();
  return (
    <BoardActions>
      <Button size="small" onClick={() => void ContextExtension.push(context, () => <MyNormalMessagePage />)}>
        我的消息
      </Button>
      <Button size="small" onClick={() => void ContextExtension.push(context, () => <MyExamMessagePage />)}>
        考试报告
      </Button>
    </BoardActions>
  );
}

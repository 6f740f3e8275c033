import { Button, List } from 'antd-mobile';
import { MessageApi } from '../../../../../common/apis/message_api';
import { sp } from '../../../../../common/core/screen/screen_util';
import type { MessageItemModel } from '../../../../../common/models/message_item_model';
import { BoardActions, RequestView } from './request_view';
import { useRequest } from './use_request';

const KINDS: ReadonlyArray<[number, string]> = [
  [0, '普通消息'],
  [1, '考试消息'],
];

/** The first page of either kind of message; tapping one with a command runs it. */
export function MessageBoardPanel() {
  const messages = useRequest<MessageItemModel[]>();
  return (
    <>
      <BoardActions>
        {KINDS.map(([type, label]) => (
          <Button
            key={type}
            size="small"
            onClick={() => void messages.run(() => MessageApi.messageGetListApi({ page: 1, type }))}
          >
            {label}
          </Button>
        ))}
      </BoardActions>
      <RequestView request={messages} name="messages">
        {(list) => (
          <List style={{ '--font-size': sp(13) }}>
            {list.length === 0 && <List.Item>暂无消息</List.Item>}
            {list.map((message, index) => (
              <List.Item
                key={index}
                data-message={index}
                description={message.addtime}
                extra={message.command ? '有指令' : '无指令'}
                arrowIcon={message.command !== null}
                onClick={message.command ? () => void message.command?.runCommand() : undefined}
              >
                {message.title}
              </List.Item>
            ))}
          </List>
        )}
      </RequestView>
    </>
  );
}

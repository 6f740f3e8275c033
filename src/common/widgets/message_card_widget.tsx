import { Button } from 'antd-mobile';
import { sp, w } from '../core/screen/screen_util';
import type { MessageItemModel } from '../models/message_item_model';
import { CardWidget } from './card_widget';
import { DashedDividerWidget } from './dashed_divider_widget';

export interface MessageCardWidgetProps {
  message: MessageItemModel;
  /**
   * An exam message: its time shows beside "查看", which opens the target at once. A normal message's
   * "查看" does what a tap on the card does: the content page first, when there is content.
   */
  isExam: boolean;
}

/**
 * One message: bold title, a dashed rule and the content. A message with a command also has a second
 * rule and "查看"; a tap on the card runs the command, with the content page first when the message has
 * content. A message without a command does nothing when tapped.
 */
export function MessageCardWidget({ message, isExam }: MessageCardWidgetProps) {
  const { command } = message;
  return (
    <div data-message-card={message.title}>
      <CardWidget shadows={[]} onTap={command ? () => void command.runCommand() : undefined}>
        <div style={{ fontSize: sp(15), fontWeight: 'bold', wordBreak: 'break-word' }}>{message.title}</div>
        <DashedDividerWidget spacing={10} />
        <div
          style={{
            fontSize: sp(13),
            color: 'var(--color-on-surface)',
            whiteSpace: 'pre-wrap',
            wordBreak: 'break-word',
          }}
        >
          {message.content}
        </div>
        {command && (
          <>
            <DashedDividerWidget spacing={10} />
            <div style={{ display: 'flex', alignItems: 'center', gap: w(10) }}>
              {isExam && (
                <span data-message="time" style={{ fontSize: sp(12), color: 'var(--color-on-surface)' }}>
                  {message.addtime}
                </span>
              )}
              <Button
                color="primary"
                size="mini"
                style={{ marginLeft: 'auto' }}
                onClick={(event) => {
                  event.stopPropagation();
                  void command.runCommand({ isSkipContent: isExam });
                }}
              >
                查看
              </Button>
            </div>
          </>
        )}
      </CardWidget>
    </div>
  );
}

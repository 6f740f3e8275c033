import { Button } from 'antd-mobile';
import { sp } from '../../../../common/core/screen/screen_util';

interface SmsCodeButtonWidgetProps {
  /** Seconds left of the countdown; 0 when none is counting. */
  second: number;
  /** What the button reads while no countdown runs. */
  idleText: string;
  /** Whether it may be tapped while no countdown runs. */
  canSend: boolean;
  onTap: () => void;
}

/** The code button at the end of a code field: "60秒后重试" and disabled while the countdown runs. */
export function SmsCodeButtonWidget({ second, idleText, canSend, onTap }: SmsCodeButtonWidgetProps) {
  const counting = second >= 1;
  return (
    <Button
      fill="none"
      size="small"
      color="primary"
      disabled={counting || !canSend}
      onClick={onTap}
      style={{ padding: 0, fontSize: sp(14), flex: 'none' }}
    >
      {counting ? `${second}秒后重试` : idleText}
    </Button>
  );
}

import { Button } from 'antd-mobile';
import { useRoute } from '../../core/navigator';
import { SheetSurface } from '../../core/overlay/popup_surface';
import { sp, w } from '../../core/screen/screen_util';
import { AppRouter } from '../../router/app_router';

/** One outcome the person may pick. */
export interface SimulatedChoice<T> {
  readonly label: string;
  readonly value: T;
}

export interface SimulatedPaymentPromptProps<T> {
  /** The service being simulated, e.g. "微信支付". */
  readonly service: string;
  readonly choices: readonly SimulatedChoice<T>[];
}

/**
 * The demo build's stand-in for a payment app: a plain sheet of our own, labelled as a simulation and
 * styled like the rest of the application (no provider's logo, colours or layout), where the person
 * picks how the payment ends. It closes its entry with the chosen value.
 */
export function SimulatedPaymentPrompt<T>({ service, choices }: SimulatedPaymentPromptProps<T>) {
  const route = useRoute();
  return (
    <SheetSurface>
      <div
        role="dialog"
        aria-label="模拟支付（演示）"
        data-popup="simulated-payment"
        style={{ padding: w(15), display: 'flex', flexDirection: 'column', gap: w(10) }}
      >
        <div style={{ fontSize: sp(16), fontWeight: 'bold', textAlign: 'center' }}>模拟支付（演示）</div>
        <div style={{ fontSize: sp(12), color: 'var(--color-error)', textAlign: 'center' }}>
          演示环境，未连接任何支付平台，不会产生真实扣款
        </div>
        <div style={{ fontSize: sp(13) }}>模拟的支付方式：{service}</div>
        <div style={{ fontSize: sp(13) }}>请选择本次支付的结果：</div>
        {choices.map((choice) => (
          <Button
            key={choice.label}
            block
            fill="outline"
            style={{ fontSize: sp(14) }}
            onClick={() => route.pop(choice.value)}
          >
            {choice.label}
          </Button>
        ))}
      </div>
    </SheetSurface>
  );
}

/**
 * Shows the prompt over the root navigator; resolves with the picked value, or undefined when the
 * person dismisses it (a tap outside, back).
 */
SimulatedPaymentPrompt.open = function open<T>(
  service: string,
  choices: readonly SimulatedChoice<T>[],
): Promise<T | undefined> {
  return AppRouter.globalContext.navigator.push<T>(
    () => <SimulatedPaymentPrompt service={service} choices={choices} />,
    { kind: 'popup', popup: { placement: 'bottom', barrierDismissible: true } },
  );
};

import { Button } from 'antd-mobile';
import { useBlocState } from '../../../../common/core/bloc';
import { useRoute } from '../../../../common/core/navigator';
import { SheetSurface } from '../../../../common/core/overlay';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { useSheetDragDown } from '../../../../common/widgets/bottom_sheet';
import { LottieAnimationWidget } from '../../../../common/widgets/answer_widget/widgets/lottie_animation_widget';
import type { _PaymentBloc } from '../payment_bloc';

const SUCCESS_ANIMATION = 'assets/lottie/success.json';

/**
 * The sheet after a successful purchase: the success animation, the leave button and "查看订单". It
 * closes with false (leave) or true (the order list); dismissed, with nothing.
 */
function PaySuccessWidget({ bloc }: { bloc: _PaymentBloc }) {
  const route = useRoute();
  const { backButtonText } = useBlocState(bloc);
  // Dragged away, it closes with nothing, as a tap outside does.
  const drag = useSheetDragDown(() => route.pop());
  return (
    <SheetSurface
      className="pay-success"
      style={{ transform: drag.offset > 0 ? `translateY(${drag.offset}px)` : undefined }}
    >
      <div
        ref={drag.ref}
        role="dialog"
        aria-label="支付成功"
        data-popup="pay-success"
        className="pay-success__body"
        style={{ padding: `${w(20)} ${w(15)}` }}
        {...drag.handlers}
      >
        <div className="pay-success__animation" style={{ width: w(800) }}>
          <LottieAnimationWidget path={SUCCESS_ANIMATION} loop={false} />
        </div>
        <div className="pay-success__buttons" style={{ gap: w(15) }}>
          <Button
            color="primary"
            style={{ fontSize: sp(15), minWidth: w(110) }}
            onClick={() => route.pop(false)}
          >
            {backButtonText}
          </Button>
          <Button
            color="primary"
            style={{ fontSize: sp(15), minWidth: w(110) }}
            onClick={() => route.pop(true)}
          >
            查看订单
          </Button>
        </div>
      </div>
    </SheetSurface>
  );
}

export const _PaySuccessWidget = Object.assign(PaySuccessWidget, {
  /** Shows the sheet over the root navigator; resolves with what it closed with. */
  open: (context: AppContext, bloc: _PaymentBloc): Promise<boolean | undefined> =>
    context.navigator.push<boolean>(() => <PaySuccessWidget bloc={bloc} />, {
      kind: 'popup',
      popup: { placement: 'bottom', barrierDismissible: true },
    }),
});

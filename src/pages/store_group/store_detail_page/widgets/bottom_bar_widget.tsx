/*
 * Holds the product page's actions: customer service, the cart with its badge, and the two
 * purchase buttons. Both purchase buttons share one path: sign-in check, spec sheet, then an event
 * to the bloc, which reads the chosen spec from its own state. The cart button skips the sheet and
 * asks for a recount when the cart closes.
 */
import { Button } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../../common/extensions/context_extension';
import { FunctionExtension } from '../../../../common/extensions/function_extension';
import { ShoppingCartPage } from '../../../../common/router/lazy_pages';
import { BadgeWidget } from '../../../../common/widgets/badge_widget';
import { CustomerServiceListButtonWidget } from '../../../../common/widgets/customer_service_list_button_widget';
import { PressEffectWidget } from '../../../../common/widgets/press_effect_widget';
import { _StoreDetailBloc } from '../store_detail_bloc';
import { AddToShoppingCartEvent, GetShoppingCartCountEvent, GoPaymentEvent } from '../store_detail_event';
import { _SpecsPopupWidget } from './specs_popup_widget';

/**
 * Used as a mask and not as a picture: the image gives the shape, and the colour comes from the
 * element's background.
 */
const CART_ICON = 'url(assets/images/54.png)';

/** The product page's bar, shown while loading and after a failure too. */
export const _BottomBarWidget = function BottomBarWidget() {
  // Undefined until the product has loaded, because the bar is drawn before that.
  const url = useBlocSelector(useBloc(_StoreDetailBloc), (state) => state.detail?.customerServiceUrl);
  return (
    <div className="store-detail__bottom" data-part="bottom" style={{ padding: `${w(8)} ${w(15)}` }}>
      <div className="store-detail__side">
        <CustomerServiceListButtonWidget url={url} />
        <span style={{ width: w(15), flex: 'none' }} />
        <_CartButtonWidget />
      </div>
      <div className="store-detail__pill">
        <_AddCartButtonWidget />
        <_BuyButtonWidget />
      </div>
    </div>
  );
};

/** "购物车" with the number of cart rows; opens the cart (guests sign in first), recounting on return. */
export const _CartButtonWidget = function CartButtonWidget() {
  const bloc = useBloc(_StoreDetailBloc);
  const context = useAppContext();
  const count = useBlocSelector(bloc, (state) => state.shoppingCardCount);
  const onTap = () =>
    void ContextExtension.push(context, () => <ShoppingCartPage />).then(() => {
      // The product page may have closed while the cart was open, and a closed bloc must get no
      // event.
      if (!bloc.isClosed) bloc.add(new GetShoppingCartCountEvent());
    });
  return (
    <PressEffectWidget onTap={onTap}>
      <div className="store-detail__cart" data-part="cart">
        <span
          className="store-detail__cart-icon"
          aria-hidden="true"
          style={{ width: w(20), height: w(20), maskImage: CART_ICON, WebkitMaskImage: CART_ICON }}
        />
        <span style={{ marginTop: w(2), fontSize: sp(11) }}>购物车</span>
        {count > 0 && (
          <span className="store-detail__badge" style={{ top: w(-5), right: w(-5) }}>
            <BadgeWidget count={count} />
          </span>
        )}
      </div>
    </PressEffectWidget>
  );
};

/** Behind the sign-in check: opens the spec sheet and, once a spec is confirmed, runs the purchase. */
function useSpecsThen(Event: typeof AddToShoppingCartEvent | typeof GoPaymentEvent) {
  // The hooks run while the button renders; the function returned below runs on the tap and uses
  // what they gave.
  const bloc = useBloc(_StoreDetailBloc);
  const context = useAppContext();
  return () =>
    FunctionExtension.checkLogin(
      () =>
        void _SpecsPopupWidget.open(context, bloc).then((isConfirmed) => {
          // Only an explicit `true` buys; a dismissed sheet adds nothing. The event carries no
          // spec, because the sheet is handed this same bloc and the choice is already in its
          // state.
          if (isConfirmed === true && !bloc.isClosed) bloc.add(new Event());
        }),
    );
}

/**
 * Shared by both halves so that their height and text size match; each adds its own rounded outer
 * corners. The fixed `flex` keeps a half from shrinking or growing with the bar.
 */
const PILL_HALF = { flex: 'none', height: w(40), padding: `0 ${w(18)}`, fontSize: sp(14) } as const;

/** "加入购物车": the left half of the pill, in the tertiary colours. */
export const _AddCartButtonWidget = function AddCartButtonWidget() {
  const onTap = useSpecsThen(AddToShoppingCartEvent);
  return (
    <Button
      className="store-detail__add-cart"
      style={{ ...PILL_HALF, borderRadius: `${w(100)} 0 0 ${w(100)}` }}
      onClick={onTap}
    >
      加入购物车
    </Button>
  );
};

/** "立即购买": the right half of the pill, in the default filled colours. */
export const _BuyButtonWidget = function BuyButtonWidget() {
  // Same steps as the cart button, but the event opens the checkout, after which the bloc loads
  // the product again.
  const onTap = useSpecsThen(GoPaymentEvent);
  return (
    <Button color="primary" style={{ ...PILL_HALF, borderRadius: `0 ${w(100)} ${w(100)} 0` }} onClick={onTap}>
      立即购买
    </Button>
  );
};

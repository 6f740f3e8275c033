/*
 * Prints the `totalPrice` of the cart's state as it stands. The sum is not worked out from the
 * rows on screen, so it changes when the bloc emits a new total and not merely because a row did.
 */
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp } from '../../../../common/core/screen/screen_util';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { _ShoppingCartBloc } from '../shopping_cart_bloc';

/** The server's total of the chosen rows, shipping not included. */
export const _TotalMoneyWidget = function TotalMoneyWidget() {
  const totalPrice = useBlocSelector(useBloc(_ShoppingCartBloc), (state) => state.totalPrice);
  return (
    <div className="shopping-cart__total" data-part="total">
      <div style={{ fontSize: sp(14) }}>
        合计：
        <MoneyWidget money={String(totalPrice)} fontSize={15} />
      </div>
      <div className="shopping-cart__note" style={{ fontSize: sp(12) }}>
        不含邮费
      </div>
    </div>
  );
};

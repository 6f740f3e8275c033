/*
 * Draws one cart row and turns touches on it into events for the cart's bloc. It keeps no state of
 * its own: tick, quantity and amount all come from the `row` prop, so a tap shows its effect once
 * a changed row is passed in. Choosing and counting are sent without waiting for an answer, while
 * a delete carries a completer that brings the outcome back to the swipe.
 */
import { Checkbox } from 'antd-mobile';
import { AddCircleOutline, MinusCircleOutline } from 'antd-mobile-icons';
import { Completer, useBloc } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { ShoppingCartItemModel } from '../../../../common/models/shopping_cart_item_model';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { DialogModelWidget } from '../../../../common/widgets/dialog_model_widget';
import { ImageWidget } from '../../../../common/widgets/image_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { SwipeAwayRow } from '../../../../common/widgets/swipe_away_row/swipe_away_row';
import { _ShoppingCartBloc } from '../shopping_cart_bloc';
import { ChangeCountEvent, ChangeSingleSelectStateEvent, DeleteEvent } from '../shopping_cart_event';

/** The row's amount: the server's row price times the quantity, in whole cents (no float dust). */
export function rowAmountOf(row: ShoppingCartItemModel): number {
  // Multiplying by 100 before rounding removes the binary remainder: 0.1 times 3 is
  // 0.30000000000000004, which becomes 30.000000000000004, then 30, then 0.3. The result has no
  // fixed number of decimals, so the money widget receives "0.3" and not "0.30".
  return Math.round(row.totalPrice * row.count * 100) / 100;
}

/**
 * One cart row: picture, name, spec and unit price; the choice box, the quantity stepper and the
 * row's amount. Swiped towards the start it asks "确定要删除吗？" and goes only once the server removed it.
 */
export const _CartItemWidget = function CartItemWidget({ row }: { row: ShoppingCartItemModel }) {
  const bloc = useBloc(_ShoppingCartBloc);
  const confirmDismiss = async () => {
    // The closed check follows the await because the page can go away while the dialog is open,
    // and an event must not be added then. Any answer but exactly `true` keeps the row.
    if ((await DialogModelWidget.open('确定要删除吗？')) !== true || bloc.isClosed) return false;
    const completer = new Completer<boolean>();
    // The event takes the completer along, so its handler decides how the swipe ends. The handler
    // must complete it on failure too, or the promise below stays pending and the row with it.
    bloc.add(new DeleteEvent(row, completer));
    return completer.promise;
  };
  return (
    <SwipeAwayRow className="shopping-cart__swipe" confirmDismiss={confirmDismiss}>
      <div data-cart-row={row.id}>
        <CardWidget width={Number.MAX_VALUE}>
          <div className="shopping-cart__top">
            <ImageWidget url={row.img} width={70} height={70} fit="cover" />
            <div className="shopping-cart__text" style={{ marginLeft: w(10), fontSize: sp(13) }}>
              <div className="shopping-cart__name" style={{ fontSize: sp(15), fontWeight: 500 }}>
                {row.name}
              </div>
              <div className="shopping-cart__line">{`规格：${row.specsName}`}</div>
              <div className="shopping-cart__line">{`单价：${row.price}`}</div>
            </div>
          </div>
          <DashedDividerWidget spacing={20} />
          <div className="shopping-cart__bottom">
            <Checkbox
              aria-label="选择"
              checked={row.isSelected}
              onChange={() => bloc.add(new ChangeSingleSelectStateEvent(row))}
              style={{ '--icon-size': w(20) }}
            />
            <div className="shopping-cart__stepper" style={{ gap: w(8) }}>
              <button
                type="button"
                aria-label="减少"
                className="shopping-cart__step"
                disabled={row.count <= 1}
                onClick={() => bloc.add(new ChangeCountEvent(row, false))}
                style={{ fontSize: sp(22) }}
              >
                <MinusCircleOutline />
              </button>
              <span data-part="count" style={{ fontSize: sp(15), fontFamily: 'number' }}>
                {row.count}
              </span>
              <button
                type="button"
                aria-label="增加"
                className="shopping-cart__step"
                onClick={() => bloc.add(new ChangeCountEvent(row, true))}
                style={{ fontSize: sp(22) }}
              >
                <AddCircleOutline />
              </button>
              <span data-part="amount" style={{ marginLeft: w(4) }}>
                <MoneyWidget money={String(rowAmountOf(row))} fontSize={16} />
              </span>
            </div>
          </div>
        </CardWidget>
      </div>
    </SwipeAwayRow>
  );
};

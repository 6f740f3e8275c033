/*
 * Shows the cart rows with a bottom bar for select-all, the total and the checkout button. The
 * page component creates the bloc with the app context and queues the first list load; the view
 * reads the bloc's state and sends the checkout event back to it. Only the rows sit inside the
 * loading, error and empty switch.
 */
import { Button, NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _ShoppingCartBloc } from './shopping_cart_bloc';
import { GetListEvent, GoPaymentEvent } from './shopping_cart_event';
import { _CartItemWidget } from './widgets/cart_item_widget';
import { _FullSelectWidget } from './widgets/full_select_widget';
import { _TotalMoneyWidget } from './widgets/total_money_widget';
import './shopping_cart_page.css';

/**
 * "购物车": the signed-in user's cart rows with their choice, quantity and amount, the server's total of
 * the chosen rows, and "结算", which opens the checkout for them.
 */
export function ShoppingCartPage() {
  // Read here because create is a plain callback, where a hook may not be called; the bloc needs
  // the context later to open the checkout.
  const context = useAppContext();
  const create = () => {
    const bloc = new _ShoppingCartBloc(context);
    bloc.add(new GetListEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ShoppingCartView />
    </BlocProvider>
  );
}

function ShoppingCartView() {
  const bloc = useBloc(_ShoppingCartBloc);
  const { isLoading, isError, list, selectedList } = useBlocState(bloc);
  const route = useRoute();
  // The bottom bar depends only on there being rows. A reload keeps the old rows until the new
  // ones arrive, so the bar stays in place meanwhile, and also when that reload fails. The button
  // is disabled without a chosen row, and the bloc checks the same again before it opens the
  // checkout.
  return (
    <div data-page="shopping_cart" className="shopping-cart">
      <NavBar className="shopping-cart__bar" onBack={() => route.pop()}>
        购物车
      </NavBar>
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={list.length === 0}>
        <div className="shopping-cart__list" style={{ padding: w(15), gap: w(15) }}>
          {list.map((row) => (
            <_CartItemWidget key={row.id} row={row} />
          ))}
        </div>
      </DataStateWidget>
      {list.length > 0 && (
        <div className="shopping-cart__footer" style={{ padding: `${w(10)} ${w(15)}` }}>
          <_FullSelectWidget />
          <div className="shopping-cart__checkout" style={{ gap: w(10) }}>
            <_TotalMoneyWidget />
            <Button
              color="primary"
              disabled={selectedList.length === 0}
              style={{ height: w(40), padding: `0 ${w(20)}`, fontSize: sp(15), borderRadius: w(20) }}
              onClick={() => bloc.add(new GoPaymentEvent())}
            >
              结算
            </Button>
          </div>
        </div>
      )}
    </div>
  );
}

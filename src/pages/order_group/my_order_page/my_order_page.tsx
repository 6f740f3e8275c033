/*
 * Mounts the order list with a bloc of its own and turns the list's gestures into events for it.
 * The bloc gets its first event while it is being created, so loading starts without a tap. The
 * view redraws from the bloc's state, and the type bar sends its own events to that same bloc, so
 * it must stay inside the provider.
 */
import { NavBar } from 'antd-mobile';
import { BlocProvider, Completer, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { PagedList } from '../../../common/widgets/paged_list';
import { _MyOrderBloc } from './my_order_bloc';
import { InitEvent, LoadMoreEvent, RefreshEvent } from './my_order_event';
import { _MyOrderState } from './my_order_state';
import { _ChoiceTypeWidget } from './widgets/choice_type_widget';
import { _OrderItemWidget } from './widgets/order_item_widget';
import './my_order_page.css';

/** "我的订单": the user's orders by type, pull to refresh, more pages as the list scrolls. */
export function MyOrderPage() {
  const create = () => {
    const bloc = new _MyOrderBloc(new _MyOrderState());
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MyOrderView />
    </BlocProvider>
  );
}

function MyOrderView() {
  const route = useRoute();
  const bloc = useBloc(_MyOrderBloc);
  const state = useBlocState(bloc);
  // A fresh Completer travels with the event, and PagedList gets its promise. The promise settles
  // only when the event's handler completes it, so a handler that returns without doing so leaves
  // the list waiting.
  const send = (Event: typeof RefreshEvent | typeof LoadMoreEvent) => {
    const done = new Completer<boolean>();
    bloc.add(new Event(done));
    return done.promise;
  };
  return (
    <div data-page="my_order" className="my-order">
      <NavBar className="my-order__bar" onBack={() => route.pop()}>
        我的订单
      </NavBar>
      <div className="my-order__scroll">
        <_ChoiceTypeWidget />
        {state.refreshController !== null && (
          <PagedList
            controller={state.refreshController}
            isLoading={state.isLoading}
            isError={state.isError}
            isEmpty={state.list.length === 0}
            onRefresh={() => send(RefreshEvent)}
            onLoadMore={() => send(LoadMoreEvent)}
          >
            <div className="my-order__rows" style={{ padding: w(15), gap: w(15) }}>
              {state.list.map((order) => (
                <_OrderItemWidget key={order.id} order={order} />
              ))}
            </div>
          </PagedList>
        )}
      </div>
    </div>
  );
}

/*
 * Shows one order from the state its caller passes in, which has to carry the order's id. The
 * outer component creates the bloc and starts the load; the inner one reads the bloc from the
 * provider and draws a title bar above a scrolling column of cards. Nothing here sends a further
 * event, so a failed load stays on the error view until the page is opened again.
 */
import { NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { MyOrderDetailBloc } from './my_order_detail_bloc';
import { InitEvent } from './my_order_detail_event';
import type { MyOrderDetailState } from './my_order_detail_state';
import {
  _DescriptionWidget,
  _ExpressWidget,
  _OrderInfoWidget,
  _ProductListWidget,
} from './widgets/order_detail_widgets';

/** "订单详情": one order, its products, its delivery and its notes; it only reads. */
export function MyOrderDetailPage({ state }: { state: MyOrderDetailState }) {
  const create = () => {
    const bloc = new MyOrderDetailBloc(state);
    // Sent while the bloc is being created, so the load belongs to the bloc's creation and not to
    // a redraw of the view.
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MyOrderDetailView />
    </BlocProvider>
  );
}

function MyOrderDetailView() {
  const route = useRoute();
  const state = useBlocState(useBloc(MyOrderDetailBloc));
  // Null until the order arrives, and still null after a failed load. The cards are built as
  // children before `DataStateWidget` chooses what to show, so they need the null check below.
  const detail = state.detail;
  return (
    <div
      data-page="my_order_detail"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-background)',
        color: 'var(--color-on-background)',
      }}
    >
      <NavBar style={{ flex: 'none' }} onBack={() => route.pop()}>
        订单详情
      </NavBar>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <DataStateWidget isLoading={state.isLoading} isError={state.isError} isEmpty={false}>
          {detail !== null && (
            <div style={{ padding: w(15), display: 'flex', flexDirection: 'column', gap: w(15) }}>
              <_OrderInfoWidget detail={detail} />
              <_ProductListWidget detail={detail} />
              <_ExpressWidget detail={detail} />
              <_DescriptionWidget detail={detail} />
            </div>
          )}
        </DataStateWidget>
      </div>
    </div>
  );
}

import { useState } from 'react';
import { Button } from 'antd-mobile';
import { OrderApi } from '../../../../../common/apis/order_api';
import { useAppContext } from '../../../../../common/extensions/context_extension';
import { MyOrderTypeEnum } from '../../../../../common/enums/my_order_type_enum';
import type { MyOrderListItemModel } from '../../../../../common/models/my_order_list_item_model';
import { PaymentPage } from '../../../../../common/router/lazy_pages';
import { BoardActions, BoardHeading, BoardLine, money, RequestView } from './request_view';
import { useRequest } from './use_request';

/**
 * The chosen cart rows bought on the real checkout: "去结算" opens it for them; when it closes, the cart
 * is read again (paid rows have left it) and the order list shows the orders, the newest first.
 */
export function CheckoutBoardPanel({
  chosenCartIds,
  onClosed,
}: {
  chosenCartIds: readonly number[];
  /** After the checkout has closed, whatever happened there. */
  onClosed: () => void;
}) {
  const context = useAppContext();
  const orders = useRequest<MyOrderListItemModel[]>();
  const [knownOrders, setKnownOrders] = useState<ReadonlySet<string> | null>(null);
  const listOrders = () => void orders.run(() => OrderApi.orderGetListApi(1, MyOrderTypeEnum.all));

  const checkout = async () => {
    // The orders before the purchase, so that a new one can be marked (none when they cannot be read).
    const before = await OrderApi.orderGetListApi(1, MyOrderTypeEnum.all).catch(() => null);
    await PaymentPage.openByMultipleProduct(context, chosenCartIds);
    setKnownOrders(before === null ? null : new Set(before.map((order) => order.no)));
    onClosed();
    listOrders();
  };

  return (
    <>
      <BoardLine>所选购物车行：{chosenCartIds.length === 0 ? '（无）' : chosenCartIds.join(',')}</BoardLine>
      <BoardActions>
        <Button size="small" color="primary" onClick={() => void checkout()}>
          去结算
        </Button>
      </BoardActions>

      <BoardHeading>我的订单</BoardHeading>
      <BoardActions>
        <Button size="small" onClick={listOrders}>
          载入订单
        </Button>
      </BoardActions>
      <RequestView request={orders} name="orders">
        {(list) => (
          <>
            {list.length === 0 && <BoardLine>暂无订单</BoardLine>}
            {list.map((order) => {
              const isNew = knownOrders !== null && !knownOrders.has(order.no);
              return (
                <BoardLine key={order.id} style={isNew ? { fontWeight: 'bold' } : undefined}>
                  <span data-order={order.no} data-new-order={isNew || undefined}>
                    {order.no} · {order.statusName} · {money(order.total)} ·{' '}
                    {order.products.map((product) => product.name).join('、')}
                    {isNew ? '（新订单）' : ''}
                  </span>
                </BoardLine>
              );
            })}
          </>
        )}
      </RequestView>
    </>
  );
}

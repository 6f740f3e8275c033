/*
 * Renders one order as a card from the model it is given, without loading or keeping anything. The
 * tap handler passes only the order's id on, and the detail page starts out as loading instead of
 * showing this row's data.
 */
import { Fragment } from 'react';
import { ContextExtension, useAppContext } from '../../../../common/extensions/context_extension';
import { w } from '../../../../common/core/screen/screen_util';
import type { MyOrderListItemModel } from '../../../../common/models/my_order_list_item_model';
import { MyOrderDetailPage } from '../../../../common/router/lazy_pages';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { OrderedProductRowWidget } from '../../../../common/widgets/ordered_product_row_widget';

/** One order of the list: number and status, its products, its amount; a tap opens its detail. */
export const _OrderItemWidget = function OrderItemWidget({ order }: { order: MyOrderListItemModel }) {
  const context = useAppContext();
  // The page element is built inside the callback, with the id of the order this card shows at
  // that moment. `void` drops the result of the push, so nothing here waits for the detail page to
  // close.
  const open = () =>
    void ContextExtension.push(context, () => <MyOrderDetailPage id={order.id} isError={false} isLoading />);
  // A divider comes before every product but the first, so three products get two. Both flags of
  // the state widget are fixed at false, which leaves the empty product list as the one special
  // case it has to handle.
  return (
    <CardWidget onTap={open} width={Number.MAX_VALUE}>
      <div data-order-id={order.id} style={{ display: 'flex', flexDirection: 'column' }}>
        <div style={{ display: 'flex', justifyContent: 'space-between', gap: w(10) }}>
          <span style={{ color: 'var(--color-on-surface)' }}>{order.no}</span>
          <span>{order.statusName}</span>
        </div>
        <DashedDividerWidget spacing={10} />
        <DataStateWidget isLoading={false} isError={false} isEmpty={order.products.length === 0}>
          {order.products.map((product, index) => (
            <Fragment key={index}>
              {index > 0 && <DashedDividerWidget spacing={10} />}
              <OrderedProductRowWidget product={product} labelSize={11} />
            </Fragment>
          ))}
        </DataStateWidget>
        <DashedDividerWidget spacing={10} />
        <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
          <MoneyWidget money={String(order.total)} />
        </div>
      </div>
    </CardWidget>
  );
};

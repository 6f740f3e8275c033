import { Fragment, type ReactNode } from 'react';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { MyOrderDetailModel } from '../../../../common/models/my_order_detail_model';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { OrderedProductRowWidget } from '../../../../common/widgets/ordered_product_row_widget';
import { TitleWidget } from '../../../../common/widgets/title_widget';

/** Shown in place of the carrier or the tracking number while nothing has shipped. */
export const NOT_SHIPPED = '暂未发货';

const LINE = { color: 'var(--color-on-surface)' };

/** A card across the page holding one block; `part` names it for tests and end-to-end runs. */
function Block({ part, children }: { part: string; children: ReactNode }) {
  return (
    <CardWidget width={Number.MAX_VALUE}>
      <div data-part={part} style={{ display: 'flex', flexDirection: 'column' }}>
        {children}
      </div>
    </CardWidget>
  );
}

/** A block's heading with its mark, and the rule under it. */
function Heading({ title }: { title: string }) {
  return (
    <>
      <TitleWidget title={title} showMark />
      <DashedDividerWidget spacing={10} />
    </>
  );
}

/** Status, number, time and amount. */
export const _OrderInfoWidget = function OrderInfoWidget({ detail }: { detail: MyOrderDetailModel }) {
  return (
    <Block part="info">
      <span style={{ fontSize: sp(22), fontWeight: 500 }}>{detail.statusName}</span>
      <DashedDividerWidget spacing={10} />
      <span style={LINE}>下单编号：{detail.no}</span>
      <span style={LINE}>下单时间：{detail.time}</span>
      <span style={{ ...LINE, display: 'flex', alignItems: 'baseline' }}>
        订单金额：
        <MoneyWidget money={String(detail.total)} />
      </span>
    </Block>
  );
};

/** The products bought, or the empty view inside the card. */
export const _ProductListWidget = function ProductListWidget({ detail }: { detail: MyOrderDetailModel }) {
  return (
    <Block part="products">
      <Heading title="产品列表" />
      <DataStateWidget isLoading={false} isError={false} isEmpty={detail.products.length === 0}>
        {detail.products.map((product, index) => (
          <Fragment key={index}>
            {index > 0 && <DashedDividerWidget spacing={10} />}
            <OrderedProductRowWidget product={product} labelSize={12} />
          </Fragment>
        ))}
      </DataStateWidget>
    </Block>
  );
};

/** The delivery of goods; nothing at all for an order without one. */
export const _ExpressWidget = function ExpressWidget({ detail }: { detail: MyOrderDetailModel }) {
  const express = detail.express;
  if (express === null) return null;
  return (
    <Block part="express">
      <Heading title="订单物流" />
      <span style={LINE}>收件人：{express.name}</span>
      <span style={LINE}>电话：{express.mobile}</span>
      <span style={LINE}>收件地址：{express.address}</span>
      <span style={LINE}>物流公司：{express.company ?? NOT_SHIPPED}</span>
      <span style={LINE}>单号：{express.logicNo ?? NOT_SHIPPED}</span>
    </Block>
  );
};

/** The server's notes on the order, one line each; the heading alone when there are none. */
export const _DescriptionWidget = function DescriptionWidget({ detail }: { detail: MyOrderDetailModel }) {
  return (
    <Block part="notes">
      <Heading title="温馨提示" />
      <div style={{ display: 'flex', flexDirection: 'column', gap: w(3) }}>
        {detail.descriptionList.map((line, index) => (
          <span key={index} style={LINE}>
            {line}
          </span>
        ))}
      </div>
    </Block>
  );
};

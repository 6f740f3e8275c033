/*
 * Draws the products of the priced pre-order, read from the checkout state. It sends no events, so
 * quantities and prices can't be changed here.
 */
import { Fragment } from 'react';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { ImageWidget } from '../../../../common/widgets/image_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { _PaymentBloc } from '../payment_bloc';
import { PaymentCard } from './payment_card';

/** "产品列表": each product of the pre-order with its unit price, quantity and line total. */
export const _ProductListWidget = function ProductListWidget() {
  const { detail } = useBlocState(useBloc(_PaymentBloc));
  // Until the pre-order arrives this is an empty list, which leaves the card with its heading and
  // no rows.
  const products = detail?.productList ?? [];
  // The line total is the model's own figure and is not worked out from unit price and quantity,
  // so the two may differ. Amounts are turned into text for MoneyWidget without rounding or
  // padding: 12.5 becomes "12.5" and 10 becomes "10". A product whose img is an empty string gets
  // no picture box, and its text then starts at the left edge.
  return (
    <PaymentCard title="产品列表" section="products">
      {products.map((product, index) => (
        <Fragment key={index}>
          {index > 0 && <DashedDividerWidget spacing={10} />}
          <div className="payment-page__row" style={{ gap: w(10) }} data-product={index}>
            {product.img !== '' && (
              <div style={{ width: w(50), flex: 'none' }}>
                <ImageWidget url={product.img} width={50} height={50} borderRadius={5} />
              </div>
            )}
            <div className="payment-page__grow" style={{ fontSize: sp(13) }}>
              <div className="payment-page__product-name" style={{ fontSize: sp(14) }}>
                {product.name}
              </div>
              <div className="payment-page__row" style={{ gap: w(4), marginTop: w(4) }}>
                价格：
                <MoneyWidget money={String(product.amount)} fontSize={11} color="var(--color-on-surface)" />
                <span>x{product.number}</span>
              </div>
              <div className="payment-page__row" style={{ gap: w(4), marginTop: w(4) }}>
                合计：
                <MoneyWidget money={String(product.total)} fontSize={12} />
              </div>
            </div>
          </div>
        </Fragment>
      ))}
    </PaymentCard>
  );
};

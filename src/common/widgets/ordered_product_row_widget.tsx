import { sp, w } from '../core/screen/screen_util';
import { ImageWidget } from './image_widget';
import { MoneyWidget } from './money_widget';

/** The fields of an ordered product that its row shows. */
export interface OrderedProductRowModel {
  readonly name: string;
  /** Image URL; empty when the product has none. */
  readonly img: string;
  readonly number: number;
  readonly total: number;
}

/** A number in its usual decimal form, an integer without decimals ("2", "2.5"). */
export function plainNumber(value: number): string {
  return String(value);
}

/**
 * One product of an order, in the order list and the order detail: the picture (only when it has one)
 * and beside it the name, the quantity and the amount. `labelSize` is the size of the quantity and
 * price labels, in design units.
 */
export function OrderedProductRowWidget({
  product,
  labelSize,
}: {
  product: OrderedProductRowModel;
  labelSize: number;
}) {
  const label = { fontSize: sp(labelSize), color: 'var(--color-on-surface)' };
  return (
    <div className="ordered-product-row" style={{ display: 'flex', alignItems: 'stretch' }}>
      {product.img !== '' && (
        <div style={{ flex: 'none', marginRight: w(10), display: 'flex' }}>
          <ImageWidget url={product.img} width={50} height={50} />
        </div>
      )}
      <div
        style={{
          flex: '1 1 auto',
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-between',
          gap: w(2),
        }}
      >
        <span className="ordered-product-row__name">{product.name}</span>
        <span style={label}>数量：x{plainNumber(product.number)}</span>
        <span style={{ display: 'flex', alignItems: 'baseline' }}>
          <span style={label}>价格：</span>
          <MoneyWidget money={plainNumber(product.total)} fontSize={11} color="var(--color-on-surface)" />
        </span>
      </div>
    </div>
  );
}

import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import type { StoreDetailModel } from '../../../../common/models/store_detail_model';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { _StoreDetailBloc } from '../store_detail_bloc';

/**
 * The shipping tag of a product: "包邮" when it ships free; otherwise "运费" with the fee when the fee
 * reads as an amount above 0; none else.
 */
export function shippingTagOf(detail: StoreDetailModel): string | null {
  if (detail.isFreeShip) return '包邮';
  const fee = detail.shipMoney.trim() === '' ? Number.NaN : Number(detail.shipMoney);
  return Number.isFinite(fee) && fee > 0 ? `运费${detail.shipMoney}` : null;
}

/** A small label in the primary colour on a pale primary ground. */
export const _TagWidget = function TagWidget({ text }: { text: string }) {
  return (
    <span
      className="store-detail__tag"
      data-tag={text}
      style={{ padding: `${w(2)} ${w(5)}`, borderRadius: w(3), fontSize: sp(11) }}
    >
      {text}
    </span>
  );
};

/** The product's name and, with a spec chosen, its price, former price and shipping tag. */
export const _BaseInfoWidget = function BaseInfoWidget() {
  const { detail, specs } = useBlocState(useBloc(_StoreDetailBloc));
  const tag = detail === null ? null : shippingTagOf(detail);
  return (
    <div className="store-detail__info" data-part="base-info" style={{ padding: w(15) }}>
      <div style={{ fontSize: sp(16), fontWeight: 700 }}>{detail?.name ?? ''}</div>
      {specs !== null && (
        <div className="store-detail__price" data-line="price" style={{ marginTop: w(10) }}>
          <MoneyWidget money={specs.money} />
          {specs.oldMoney !== '' && (
            <span style={{ marginLeft: w(7) }}>
              <MoneyWidget money={specs.oldMoney} fontSize={14} isLineThrough />
            </span>
          )}
          {tag !== null && (
            <span style={{ marginLeft: w(10) }}>
              <_TagWidget text={tag} />
            </span>
          )}
        </div>
      )}
    </div>
  );
};

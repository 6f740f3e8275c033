import { Fragment, type ReactNode } from 'react';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { MoneyWidget } from '../../../../common/widgets/money_widget';
import { _PaymentBloc } from '../payment_bloc';
import { PaymentCard } from './payment_card';

/** The colour roles the amount rows use. */
export interface AmountTheme {
  readonly money: string;
  readonly plain: string;
}

const THEME: AmountTheme = { money: 'var(--color-on-tertiary)', plain: 'var(--color-on-surface)' };

/** A number as the row shows it: 10 stays "10", 12.5 "12.5". */
const amountText = (value: number | null | undefined): string => String(value ?? 0);

/**
 * "价格信息": shipping, discount, balance and total when above 0, and always the amount to pay. The
 * shipping fee is a charge the total already holds, so it has no "-" and takes the money colour.
 */
export const _AmountDetailWidget = function AmountDetailWidget() {
  const { detail } = useBlocState(useBloc(_PaymentBloc));
  const amounts = detail?.payAmount;
  const rows: ReactNode[] = [];
  const shown = (value: number | null | undefined) => (value ?? 0) > 0;
  if (shown(amounts?.shipAmount)) rows.push(itemWidget('运费', amountText(amounts?.shipAmount), THEME));
  if (shown(amounts?.coupons)) rows.push(itemWidget('优惠', amountText(amounts?.coupons), THEME, true));
  if (shown(amounts?.balance)) rows.push(itemWidget('余额', amountText(amounts?.balance), THEME, true));
  if (shown(amounts?.total)) rows.push(itemWidget('总价', amountText(amounts?.total), THEME));
  rows.push(itemWidget('需支付', amountText(amounts?.pay), THEME));
  return (
    <PaymentCard title="价格信息" section="amounts">
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <DashedDividerWidget spacing={10} />}
          {row}
        </Fragment>
      ))}
    </PaymentCard>
  );
};

/** One amount row: the label at the left, the amount at the right; a deduction is "-" in the plain colour. */
export function itemWidget(label: string, amount: string, theme: AmountTheme, isMinus = false): ReactNode {
  const color = isMinus ? theme.plain : theme.money;
  return (
    <div
      className="payment-page__row"
      data-amount-row={label}
      style={{ justifyContent: 'space-between', fontSize: sp(14) }}
    >
      <span>{label}</span>
      <span className="payment-page__row" style={{ color, fontSize: sp(16), gap: w(2) }}>
        {isMinus && <span>-</span>}
        <MoneyWidget money={amount} fontSize={16} color={color} />
      </span>
    </div>
  );
}

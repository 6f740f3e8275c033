import { useBloc, useBlocSelector } from '../core/bloc';
import { sp } from '../core/screen/screen_util';
import { ConfigBloc } from '../blocs/config_bloc/config_bloc';
import { formatAmount, parseAmount } from './money/money_text';
import './content_widgets.css';

/** The symbol before the configuration has loaded (the start sequence loads it before any price shows). */
const FALLBACK_MONEY_SYMBOL = '¥';

export interface MoneyWidgetProps {
  money?: string;
  /** Design units. */
  fontSize?: number;
  /** A struck-out former price. */
  isLineThrough?: boolean;
  color?: string;
}

/** An amount after the configured money symbol, digits in the number face; a text that is no number as it is. */
export function MoneyWidget({ money = '', fontSize = 15, isLineThrough = false, color }: MoneyWidgetProps) {
  const symbol = useBlocSelector(
    useBloc(ConfigBloc),
    (state) => state.appConfig?.moneySymbol ?? FALLBACK_MONEY_SYMBOL,
  );
  const style = {
    fontSize: sp(fontSize),
    color: color ?? (isLineThrough ? 'var(--color-on-surface)' : 'var(--color-on-tertiary)'),
    // Set on the whole text, the line runs through the symbol and the digits alike.
    textDecoration: isLineThrough ? 'line-through' : undefined,
  };
  const amount = parseAmount(money);
  if (amount === null) {
    return (
      <span className="money-widget" style={style}>
        {money}
      </span>
    );
  }
  return (
    <span className="money-widget" style={style}>
      <span className="money-widget__symbol" style={{ fontSize: sp(fontSize * 0.7) }}>
        {symbol}
      </span>
      <span className="money-widget__number" style={{ fontFamily: 'number' }}>
        {formatAmount(amount)}
      </span>
    </span>
  );
}

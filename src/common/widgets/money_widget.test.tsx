/*
 * Checks how the money widget turns an amount text into a symbol and digits, and how it styles
 * them. Texts go through the widget's parse and format steps, and the tests read the resulting
 * spans through one helper. A text that parses yields two inner spans; one that does not stays
 * alone in the root span. The last test changes the configuration after mounting to prove that the
 * symbol is read live.
 */
import { act, screen } from '@testing-library/react';
import { resetApp } from '../../test/gate_fixture';
import { mountInApp } from '../../test/content_fixture';
import { MoneyWidget } from './money_widget';

afterEach(resetApp);

/** The widget's parts: the symbol run, the number run, and the text as a whole. */
function parts() {
  // The root exists for either outcome, hence the assertion; symbol and number are null when the
  // text did not parse.
  const root = document.querySelector<HTMLElement>('.money-widget')!;
  return {
    root,
    symbol: root.querySelector<HTMLElement>('.money-widget__symbol'),
    number: root.querySelector<HTMLElement>('.money-widget__number'),
  };
}

describe('MoneyWidget', () => {
  // The shown text comes from the parsed number, not from the input: "12.50" becomes 12.5, and "
  // 8 \n" is trimmed, parsed to 8 and given ".0". A text with a point or an "e" gets no suffix, so
  // 1e21 stays "1e+21". Negative zero has its own branch, as String(-0) would lose the sign.
  it.each([
    ['a whole amount', '12', '12.0'],
    ['trailing zeros', '12.50', '12.5'],
    ['a trailing zero of a fraction', '9.90', '9.9'],
    ['a fraction below one', '0.1', '0.1'],
    ['blanks around the amount', '  8 \n', '8.0'],
    ['a negative amount', '-3', '-3.0'],
    ['a plus sign', '+7', '7.0'],
    ['a leading point', '.5', '0.5'],
    ['an exponent', '1.5e3', '1500.0'],
    ['negative zero', '-0', '-0.0'],
    ['a tiny amount in plain notation', '0.000001', '0.000001'],
    ['a smaller one in exponential notation', '0.00000015', '1.5e-7'],
    ['a large one in exponential notation', '1e21', '1e+21'],
    ['the largest one in plain notation', '123456789012345678901', '123456789012345680000.0'],
    ['the shortest round-trip digits', '0.30000000000000004', '0.30000000000000004'],
    ['not a number written as a word', 'NaN', 'NaN'],
    ['infinity with a sign', '-Infinity', '-Infinity'],
  ])('shows %s (%j) as the symbol and %s', (_name, money, shown) => {
    mountInApp(<MoneyWidget money={money} />);
    const { symbol, number } = parts();
    expect(symbol?.textContent).toBe('¥');
    expect(number?.textContent).toBe(shown);
  });

  // Number() alone would read the empty text as 0 and "0x10" as 16; the patterns checked before it
  // refuse both. The pattern for special words is case-sensitive, so "infinity" fails too.
  it.each([
    ['an empty text', ''],
    ['a word', '免费'],
    ['a number followed by a unit', '12元'],
    ['a hexadecimal number', '0x10'],
    ['two points', '1.2.3'],
    ['a sign alone', '-'],
    ['a lowercase word for infinity', 'infinity'],
  ])('shows %s unchanged, without a symbol', (_name, money) => {
    mountInApp(<MoneyWidget money={money} />);
    const { root, symbol, number } = parts();
    expect(root.textContent).toBe(money);
    expect(symbol).toBeNull();
    expect(number).toBeNull();
  });

  // A given colour wins over the struck-out default, and without a line the decoration is left
  // unset, which reads back as an empty string.
  it.each([
    ['a normal price', {}, 'var(--color-on-tertiary)', ''],
    ['a struck-out price', { isLineThrough: true }, 'var(--color-on-surface)', 'line-through'],
    ['a given colour', { color: 'red' }, 'red', ''],
    ['a given colour on a struck-out price', { color: 'red', isLineThrough: true }, 'red', 'line-through'],
  ])(
    'draws %s in its colour, the line (if any) through symbol and digits alike',
    (_name, props, color, line) => {
      mountInApp(<MoneyWidget money="5" {...props} />);
      const { root } = parts();
      expect(root.style.color).toBe(color);
      expect(root.style.textDecoration).toBe(line);
    },
  );

  it('draws the symbol at 70 % of the size and the digits in the number face', () => {
    mountInApp(<MoneyWidget money="5" fontSize={20} />);
    const { root, symbol, number } = parts();
    expect(root.style.fontSize).toBe('calc(20 * var(--u, 1px))');
    // The symbol's size is 20 * 0.7 = 14 design units.
    expect(symbol?.style.fontSize).toBe('calc(14 * var(--u, 1px))');
    expect(number?.style.fontFamily).toBe('number');
  });

  it('uses the configured symbol and follows a change of the configuration', () => {
    const { config } = mountInApp(<MoneyWidget money="5" />);
    expect(parts().symbol?.textContent).toBe('¥');
    // The change comes from outside React, so act flushes the re-render before the next query.
    act(() => config.setConfig({ app_show: { currency: '$' } }));
    expect(parts().symbol?.textContent).toBe('$');
    expect(screen.getByText('5.0')).toBeInTheDocument();
  });
});

import { render } from '@testing-library/react';
import { CustomTabDecoration } from './custom_tab_decoration';
import { installThemeSheet } from '../../test/theme_sheet_fixture';

const themeStyle = installThemeSheet();

/** A CSS length of the sheet in px: `calc(n * var(--u))` at the given unit, px, or % of `base`. */
function px(value: string, unit: number, base: number): number {
  const designUnits = /^calc\(([\d.]+) \* var\(--u\)\)$/.exec(value);
  if (designUnits) return Number(designUnits[1]) * unit;
  if (value.endsWith('px')) return Number(value.slice(0, -2));
  if (value.endsWith('%')) return (Number(value.slice(0, -1)) / 100) * base;
  throw new Error(`unexpected length ${value}`);
}

/** The declarations of the sheet's indicator rule, shared by this component and antd-mobile's tab line. */
function indicatorRule(): CSSStyleRule {
  const rules = [...themeStyle().sheet!.cssRules] as CSSStyleRule[];
  const rule = rules.find((candidate) =>
    candidate.selectorText?.split(/,\s*/).includes('.custom-tab-decoration'),
  );
  if (!rule) throw new Error('no rule for .custom-tab-decoration');
  return rule;
}

/** Where the indicator lies in its box (px), from the declarations the sheet gives it. */
function indicatorRect(box: { width: number; height: number }, unit: number) {
  const { style } = indicatorRule();
  expect(style.position).toBe('absolute');
  const width = px(style.width, unit, box.width);
  const height = px(style.height, unit, box.height);
  const shift = /^translate\((-?[\d.]+%), (-?[\d.]+%)\)$/.exec(style.transform);
  if (!shift) throw new Error(`unexpected transform ${style.transform}`);
  const left = px(style.left, unit, box.width) + px(shift[1], unit, width);
  const bottom = px(style.bottom, unit, box.height) - px(shift[2], unit, height);
  const radius = px(style.borderTopLeftRadius || style.borderRadius, unit, width);
  return { left, top: box.height - bottom - height, width, height, radius };
}

describe('CustomTabDecoration', () => {
  // The bar is 20 x 4 design units with round ends, centred in the label's box; its centre sits
  // 7 CSS pixels above the box's bottom edge whatever the screen's unit.
  it.each([
    { unit: 1, box: { width: 40, height: 46 } },
    { unit: 1.5, box: { width: 64, height: 60 } },
    { unit: 2, box: { width: 90, height: 80 } },
  ])('lays the indicator out in a $box.width x $box.height box at unit $unit', ({ unit, box }) => {
    const rect = indicatorRect(box, unit);

    expect(rect.width).toBe(20 * unit);
    expect(rect.height).toBe(4 * unit);
    expect(rect.radius).toBeGreaterThanOrEqual(rect.height / 2);
    expect(rect.left + rect.width / 2).toBe(box.width / 2);
    expect(rect.top + rect.height / 2).toBe(box.height - 7);
  });

  it("draws with the same rule as antd-mobile's tab line, whose box spans the tab bar's height", () => {
    const selectors = indicatorRule().selectorText.split(/,\s*/);
    expect(selectors).toContain('.app-frame .adm-tabs-tab-line::after');

    const { container } = render(
      <div className="app-frame">
        <CustomTabDecoration />
        <div className="adm-tabs-tab-line" />
      </div>,
    );
    expect(container.querySelector('span')).toHaveClass('custom-tab-decoration');
    const line = getComputedStyle(container.querySelector('.adm-tabs-tab-line')!);
    expect([line.top, line.bottom, line.height]).toEqual(['0px', '0px', 'auto']);
  });

  it('fills the bar with the given colour, else the primary colour', () => {
    expect(indicatorRule().style.backgroundColor).toBe('var(--tab-indicator-color, var(--color-primary))');
    const { container } = render(
      <>
        <CustomTabDecoration />
        <CustomTabDecoration color="#00BFA5" />
      </>,
    );
    const [plain, coloured] = [...container.children] as HTMLElement[];
    expect(plain.style.getPropertyValue('--tab-indicator-color')).toBe('');
    expect(coloured.style.getPropertyValue('--tab-indicator-color')).toBe('#00BFA5');
  });
});

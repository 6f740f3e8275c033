/*
 * Renders the rule and reads the inline styles of the separator and its first dash. Lengths are
 * compared as text, since each is a calc over the --u variable.
 */
import { render } from '@testing-library/react';
import { DashedDividerWidget } from './dashed_divider_widget';

describe('DashedDividerWidget', () => {
  it('draws 25 dashes of 5 x 2 units with the spacing above and below', () => {
    const { getByRole } = render(<DashedDividerWidget spacing={10} />);
    const rule = getByRole('separator');

    expect(rule.children).toHaveLength(25);
    expect((rule.children[0] as HTMLElement).style.width).toBe('calc(5 * var(--u, 1px))');
    expect((rule.children[0] as HTMLElement).style.height).toBe('calc(2 * var(--u, 1px))');
    expect(rule.style.margin).toBe('calc(10 * var(--u, 1px)) 0');
  });

  // The colour travels as a custom property on the separator. Without one the property is not set
  // at all, and getPropertyValue then returns an empty string.
  it.each([
    ['red', 'red'],
    [undefined, ''],
  ])('colour %s sets the dash colour %j (none: the theme colour)', (color, value) => {
    const rule = render(<DashedDividerWidget color={color} />).getByRole('separator');
    expect(rule.style.getPropertyValue('--dash-color')).toBe(value);
  });
});

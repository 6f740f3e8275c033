/*
 * Checks how the card's props turn into inline styles, and that it reacts to presses only with
 * `onTap`. Sizes are compared as `calc(n * var(--u, 1px))` strings, the form in which design units
 * reach the style. The `card` helper renders a marker span and climbs from it to the elements
 * under test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { CardWidget, type CardWidgetProps } from './card_widget';

/**
 * Returns the card's own box, the direct parent of the marker; the pressable box is one
 * `parentElement` further up.
 */
function card(props: CardWidgetProps = {}) {
  render(<CardWidget {...props} child={<span>inside</span>} />);
  return screen.getByText('inside').parentElement!;
}

describe('CardWidget', () => {
  it.each<[string, CardWidgetProps, string]>([
    ['the default shadow', {}, 'calc(0 * var(--u, 1px)) calc(3 * var(--u, 1px)) calc(10 * var(--u, 1px))'],
    ['no shadow for an empty list', { shadows: [] }, 'none'],
    [
      'the given shadows',
      { shadows: [{ color: 'red', offset: { dx: 1, dy: 2 }, blurRadius: 4 }] },
      'calc(1 * var(--u, 1px)) calc(2 * var(--u, 1px)) calc(4 * var(--u, 1px)) calc(0 * var(--u, 1px)) red',
    ],
  ])('draws %s', (_name, props, shadow) => {
    // A substring match, so a case may leave out the tail: the default one stops before the spread
    // and the colour.
    expect(card(props).style.boxShadow).toContain(shadow);
  });

  it('draws the default shadow in the theme shadow colour', () => {
    expect(card().style.boxShadow).toContain('var(--color-shadow)');
  });

  it.each<[string, CardWidgetProps, Partial<Record<'width' | 'height' | 'overflow', string>>]>([
    [
      'sizes in design units',
      { width: 100, height: 40 },
      { width: 'calc(100 * var(--u, 1px))', height: 'calc(40 * var(--u, 1px))' },
    ],
    ['the largest number fills the width', { width: Number.MAX_VALUE }, { width: '100%' }],
    ['no clip by default', {}, { overflow: '' }],
    ['a clip mode clips', { clipBehavior: 'antiAlias' }, { overflow: 'hidden' }],
  ])('%s', (_name, props, expected) => {
    const style = card(props).style;
    // Only the listed keys are compared. The cast merely satisfies the type checker, as
    // `Object.entries` yields plain string keys.
    for (const [key, value] of Object.entries(expected)) expect(style[key as 'width']).toBe(value);
  });

  it('takes its pressable box along when it fills the width', () => {
    // Without this the card's 100% would be measured against a pressable box that need not fill
    // the row.
    expect(card({ width: Number.MAX_VALUE }).parentElement!.style.width).toBe('100%');
  });

  // Expected values run top, right, bottom, left. In the last case `horizontal: 10` gives right
  // and left, `top: 4` the top, and the unnamed bottom stays 0.
  it.each<[string, CardWidgetProps, [number, number, number, number]]>([
    ['15 units on every side by default', {}, [15, 15, 15, 15]],
    ['no padding', { padding: 0 }, [0, 0, 0, 0]],
    ['named sides over the axes', { padding: { horizontal: 10, top: 4 } }, [4, 10, 0, 10]],
  ])('pads %s', (_name, props, [top, right, bottom, left]) => {
    const style = card(props).style;
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(
      [top, right, bottom, left].map((n) => `calc(${n} * var(--u, 1px))`),
    );
  });

  it('takes a given fill colour over the theme fill', () => {
    // The colour travels in a custom property rather than as a background, so that property is
    // what is read.
    expect(card({ color: '#123456' }).style.getPropertyValue('--card-color')).toBe('#123456');
  });

  it.each([
    ['with onTap', true, 'true'],
    ['without onTap', false, 'false'],
  ])('%s reacts to presses accordingly', (_name, tappable, scaled) => {
    const onTap = vi.fn();
    const box = card(tappable ? { onTap } : {});
    // The press and the click are fired separately because a synthetic pointer event brings no
    // click with it: the first drives `data-scaled`, the second `onTap`.
    fireEvent.pointerDown(box);
    fireEvent.click(box);

    expect(box.parentElement).toHaveAttribute('data-scaled', scaled);
    expect(onTap).toHaveBeenCalledTimes(tappable ? 1 : 0);
  });
});

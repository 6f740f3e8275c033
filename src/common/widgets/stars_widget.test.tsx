/*
 * Checks the star row through the `data-star` and `data-color` attributes of its icons: the
 * colours for a value, the number a tap reports, and the press effect.
 */
import { fireEvent, render } from '@testing-library/react';
import { STAR_OFF_COLOR, STAR_ON_COLOR, StarsWidget } from './stars_widget';

/** The colour of each star, left to right. */
function starColors(): string[] {
  return [...document.querySelectorAll('[data-star]')].map((star) => star.getAttribute('data-color')!);
}

const on = STAR_ON_COLOR;
const off = STAR_OFF_COLOR;

describe('StarsWidget', () => {
  // A star is gold when its number is at most the value, so 3 colours stars 1 to 3; -1 matches
  // none and 7 matches all five, without any clamping.
  it.each([
    [-1, [off, off, off, off, off]],
    [0, [off, off, off, off, off]],
    [3, [on, on, on, off, off]],
    [5, [on, on, on, on, on]],
    [7, [on, on, on, on, on]],
  ])('with value %i colours the stars %j', (value, colors) => {
    render(<StarsWidget value={value} />);
    expect(starColors()).toEqual(colors);
  });

  it('tells which star was tapped, counting from 1 on the left', () => {
    const onTap = vi.fn();
    render(<StarsWidget value={1} onTap={onTap} />);
    // The click lands on the icon and bubbles to the press effect around it, which holds the tap
    // handler.
    fireEvent.click(document.querySelector('[data-star="4"]')!);
    fireEvent.click(document.querySelector('[data-star="1"]')!);
    expect(onTap.mock.calls).toEqual([[4], [1]]);
  });

  it('plays the press effect on every star, also without onTap', () => {
    render(<StarsWidget value={2} />);
    const star = document.querySelector('[data-star="5"]')!.closest<HTMLElement>('.press-effect')!;
    fireEvent.pointerDown(star);
    expect(star).toHaveAttribute('data-scaled', 'true');
  });
});

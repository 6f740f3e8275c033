/*
 * Drives the carousel with made-up pointer events under fake timers and reads its position back
 * from the track's inline style. With two or more rows, slot 0 is a copy of the last row, the real
 * rows start at slot 1, and a copy of the first row closes the track. Each row is 25 high, so half
 * a row is 12.5.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { firePointer } from '../../../../../test/pointer_fixture';
import { PressEffectWidget } from '../../../../../common/widgets/press_effect_widget';
import { MemberCarousel } from './member_carousel';

/** Rows as the membership card draws them: pressable, marked only when not a copy. */
function renderCarousel(names: string[], onTap = vi.fn()) {
  const view = render(
    <MemberCarousel
      items={names}
      height={25}
      renderItem={(name, isCopy) => (
        <PressEffectWidget onTap={() => onTap(name)}>
          <div data-row={isCopy ? undefined : name} data-copy-of={isCopy ? name : undefined}>
            {name}
          </div>
        </PressEffectWidget>
      )}
    />,
  );
  return { ...view, onTap };
}

const track = (root: ParentNode) => root.querySelector<HTMLElement>('[data-part="member-carousel-track"]')!;
/** The slot the track stands on, and whether it gets there by the slide transition. */
const motion = (root: ParentNode) => {
  // Takes the percentage out of the transform: -200% gives slot 2. Adding 0 turns the -0 that 0%
  // yields into 0, since toEqual tells the two apart.
  const { transform, transition } = track(root).style;
  return { slot: Number(/-?\d+(?=%)/.exec(transform)![0]) / -100 + 0, transition };
};
/** The row on screen. */
const shown = (root: ParentNode) => {
  // Goes by the slot alone and leaves out the pixel offset of a drag in progress.
  const slide = track(root).children[motion(root).slot];
  return slide.textContent;
};
/**
 * Finds the real row, as copies carry data-copy-of instead.
 */
const row = (root: ParentNode, name: string) => root.querySelector<HTMLElement>(`[data-row="${name}"]`)!;
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

/** A pointer event at x, y (from 100, 100), `ms` into the gesture. */
function pointer(type: 'down' | 'move' | 'up', target: Element, x: number, y: number, ms: number) {
  // The time goes along with the event and doesn't move the fake clock; advance does that.
  firePointer(type, target, 100 + x, 100 + y, ms);
}

/** A finger moved by dx, dy over `ms` on the given element, lifted unless told otherwise. */
function drag(target: Element, dx: number, dy: number, ms: number, { release = true } = {}) {
  pointer('down', target, 0, 0, 0);
  // A halfway point makes the movement gradual: 20 up over 500 ms passes 10 up at 250 ms.
  pointer('move', target, dx / 2, dy / 2, ms / 2);
  pointer('move', target, dx, dy, ms);
  if (release) pointer('up', target, dx, dy, ms);
}

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and would report every element as 0 by 0.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ width: 345, height: 25 }),
  );
});
afterEach(() => vi.useRealTimers());

describe('MemberCarousel', () => {
  it('holds a copy of the last row before the rows and one of the first after them', () => {
    const { container } = renderCarousel(['一', '二', '三']);
    expect([...track(container).children].map((slide) => slide.textContent)).toEqual([
      '三',
      '一',
      '二',
      '三',
      '一',
    ]);
    expect([...container.querySelectorAll<HTMLElement>('[data-row]')].map((r) => r.dataset.row)).toEqual([
      '一',
      '二',
      '三',
    ]);
    expect(motion(container)).toEqual({ slot: 1, transition: 'none' });
  });

  it('never moves by itself', () => {
    const { container } = renderCarousel(['一', '二']);
    // No timer is even pending, which says more than an unchanged position after ten seconds.
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(motion(container)).toEqual({ slot: 1, transition: 'none' });
  });

  it('slides by a 300 ms eased transform transition', () => {
    const { container } = renderCarousel(['一', '二', '三']);
    drag(row(container, '一'), 0, -20, 500);
    expect(motion(container)).toEqual({ slot: 2, transition: 'transform 300ms ease' });
    expect(track(container).style.transform).toBe('translateY(calc(-200% + 0px))');
    // Slot 2 is a real row, so nothing jumps when the slide ends and the transition stays set.
    advance(300);
    expect(motion(container)).toEqual({ slot: 2, transition: 'transform 300ms ease' });
    expect(shown(container)).toBe('二');
  });

  // With rows of 25, a slow drag of 10 falls short of the halfway 12.5 and springs back, while 15
  // passes it. A drag of 8 in 10 ms moves on by its speed, and 80, more than three rows, still
  // moves one. A mainly sideways drag changes nothing.
  it.each<[string, number, number, number, number, string]>([
    ['a short slow drag springs back', 0, -10, 1000, 1, '一'],
    ['past half a row upwards moves on', 0, -15, 1000, 2, '二'],
    ['past half a row downwards comes round onto the copy of the last', 0, 15, 1000, 0, '三'],
    ['a short flick moves on', 0, -8, 10, 2, '二'],
    ['a short flick downwards comes round', 0, 8, 10, 0, '三'],
    ['beyond a whole row still moves one row', 0, -80, 1000, 2, '二'],
    ['sideways leaves it to the page', -60, 8, 100, 1, '一'],
  ])('a drag: %s', (_case, dx, dy, ms, slot, name) => {
    const { container } = renderCarousel(['一', '二', '三']);
    drag(row(container, '一'), dx, dy, ms);
    expect(motion(container).slot).toBe(slot);
    expect(shown(container)).toBe(name);
  });

  it('follows the finger up and down, no further than one row, without a transition', () => {
    const { container } = renderCarousel(['一', '二']);
    drag(row(container, '一'), 0, -10, 1000, { release: false });
    expect(track(container).style.transform).toBe('translateY(calc(-100% + -10px))');
    expect(track(container).style.transition).toBe('none');
    // 200 down is held to 25, the height of one row.
    pointer('move', row(container, '一'), 0, 200, 1200);
    expect(track(container).style.transform).toBe('translateY(calc(-100% + 25px))');
  });

  it.each<[string, number, number, string]>([
    ['past the last row onto the first', -20, 3, '一'],
    ['before the first row onto the last', 20, 0, '二'],
  ])('wraps %s, jumping once the 300 ms are over', (_case, dy, copySlot, name) => {
    const { container } = renderCarousel(['一', '二']);
    // Brings the second row into place first, and lets that slide finish, so that the next drag
    // goes past the end.
    if (dy < 0) {
      drag(row(container, '一'), 0, dy, 1000);
      advance(300);
    }
    drag(track(container).children[motion(container).slot], 0, dy, 1000);
    expect(motion(container)).toEqual({ slot: copySlot, transition: 'transform 300ms ease' });
    // With two rows the slots run 二, 一, 二, 一. The copy stays in view for the full 300 ms, then the
    // track jumps without a transition to the same row's real slot: 0 to 2, or 3 to 1.
    advance(299);
    expect(motion(container).slot).toBe(copySlot);
    advance(1);
    const rest = copySlot === 0 ? 2 : 1;
    expect(motion(container)).toEqual({ slot: rest, transition: 'none' });
    expect(shown(container)).toBe(name);
    // data-current counts the real rows from 0, one less than the slot.
    expect(container.querySelector('[data-part="member-carousel"]')).toHaveAttribute(
      'data-current',
      String(rest - 1),
    );
  });

  it('a drag that starts while a wrap is on its way takes up from the row itself', () => {
    const { container } = renderCarousel(['一', '二']);
    drag(row(container, '一'), 0, 20, 1000);
    expect(motion(container).slot).toBe(0);
    // The first drag was still sliding to slot 0, the copy of 二. The new one moves the track to
    // the real 二 at slot 2 straight away and applies its 20 px there, so there is a row above to
    // drag to.
    drag(track(container).children[0], 0, 20, 1000, { release: false });
    expect(motion(container)).toEqual({ slot: 2, transition: 'none' });
    expect(track(container).style.transform).toBe('translateY(calc(-200% + 20px))');
    pointer('up', track(container).children[2], 0, 20, 1000);
    // From the last row one back: the first row, with no wrap left pending.
    expect(motion(container)).toEqual({ slot: 1, transition: 'transform 300ms ease' });
    advance(300);
    expect(motion(container).slot).toBe(1);
  });

  it('opens nothing at the end of a drag; the next tap opens the row', () => {
    const { container, onTap } = renderCarousel(['一', '二']);
    drag(row(container, '一'), 0, -20, 1000);
    // A browser sends a click after the finger lifts, and the test sends it by hand. The drag has
    // to swallow it.
    fireEvent.click(row(container, '一'));
    expect(onTap).not.toHaveBeenCalled();

    // A fresh press without movement ends that suppression, so the click after it counts.
    pointer('down', row(container, '二'), 0, 0, 0);
    pointer('up', row(container, '二'), 0, 0, 80);
    fireEvent.click(row(container, '二'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith('二');
  });

  it('takes a small tremble for a tap, not a drag', () => {
    const { container, onTap } = renderCarousel(['一', '二']);
    // 2 across and 3 up stays a tap: the row opens and the track doesn't move.
    drag(row(container, '一'), 2, -3, 100);
    fireEvent.click(row(container, '一'));
    expect(onTap).toHaveBeenCalledWith('一');
    expect(motion(container)).toEqual({ slot: 1, transition: 'none' });
  });

  // A single row gets no copies and rests at slot 0. The last case is a flick, 8 in 10 ms, which
  // would move a longer list on.
  it.each([-80, 80, -8])('never moves a single row (drag of %i px), nor takes the drag for a tap', (dy) => {
    const { container, onTap } = renderCarousel(['一']);
    expect(track(container).children).toHaveLength(1);
    drag(row(container, '一'), 0, dy, dy === -8 ? 10 : 1000, { release: false });
    expect(track(container).style.transform).toBe('translateY(calc(0% + 0px))');
    pointer('up', row(container, '一'), 0, dy, 1000);
    advance(1000);
    expect(motion(container)).toEqual({ slot: 0, transition: 'none' });
    // The track stood still, yet the gesture was a drag, so its click must not open the row.
    fireEvent.click(row(container, '一'));
    expect(onTap).not.toHaveBeenCalled();

    pointer('down', row(container, '一'), 0, 0, 0);
    pointer('up', row(container, '一'), 0, 0, 80);
    fireEvent.click(row(container, '一'));
    expect(onTap).toHaveBeenCalledWith('一');
  });

  it('draws nothing without a row', () => {
    const { container } = renderCarousel([]);
    expect(container).toBeEmptyDOMElement();
  });
});

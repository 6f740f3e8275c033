/*
 * Renders AdCarousel under fake timers and judges it by its DOM: the slide pictures, the dots and
 * the track's inline transform and transition. The first group covers which entries become slides,
 * the frame, the interval and taps. The second drives the track by clock and by finger, reading
 * its position as a slot number, where slot 1 is the first picture once copies stand at both ends.
 * State changes happen inside `act`, so the carousel's effect has set or cleared its timer before
 * the next check.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { firePointer } from '../../test/pointer_fixture';
import { DynamicMenuModel } from '../models/dynamic_menu_model';
import { AdCarousel } from './ad_carousel';

/**
 * A null `key` leaves out `cmd_data`, which gives an entry without a command. Leaving out `img`
 * passes undefined, while the carousel filters on null and '' only, so those cases also rely on
 * `fromJson` turning undefined into one of the two.
 */
const ad = (name: string, img?: string | null, key: string | null = 'qv') =>
  DynamicMenuModel.fromJson({
    name,
    img,
    cmd_data: key === null ? undefined : { key, options: {} },
  });

const A = 'https://example.com/media/a.png';
const B = 'https://example.com/media/b.png';

/** The picture address of every slide, in order. */
const slides = (root: ParentNode) =>
  [...root.querySelectorAll('[data-ad] img')].map((image) => image.getAttribute('src'));

/** The dots, the current one as "*", the others as "o". */
const dots = (root: ParentNode) =>
  [...root.querySelectorAll<HTMLElement>('.ad-carousel__dot')]
    .map((dot) => (dot.dataset.current === 'true' ? '*' : 'o'))
    .join('');

// The carousel sets its timeout in an effect on mount, so the fake clock must be in place before a
// test renders.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AdCarousel', () => {
  it('leaves out the entries without a picture, in order', () => {
    const { container } = render(
      <AdCarousel entries={[ad('一', A), ad('二', null), ad('三', ''), ad('四', B)]} />,
    );
    // With two pictures the track holds four slides, but the copies at its ends carry no
    // `data-ad`, so `slides` counts the real ones only.
    expect(slides(container)).toEqual([A, B]);
    expect(dots(container)).toBe('*o');
  });

  it.each<[string, DynamicMenuModel[]]>([
    ['no entry', []],
    ['no entry with a picture', [ad('一'), ad('二', '')]],
  ])('takes no room, frame included, with %s', (_case, entries) => {
    const frame = vi.fn((carousel) => <section>{carousel}</section>);
    const { container } = render(<AdCarousel entries={entries} frame={frame} />);
    expect(container).toBeEmptyDOMElement();
    expect(frame).not.toHaveBeenCalled();
  });

  it('sits in the frame it is given', () => {
    const { container } = render(
      <AdCarousel entries={[ad('一', A)]} frame={(carousel) => <section data-frame>{carousel}</section>} />,
    );
    expect(container.querySelector('[data-frame] > [data-part="ad-carousel"]')).not.toBeNull();
  });

  it('moves on every 3000 ms and comes round again with two pictures', () => {
    const { container } = render(<AdCarousel entries={[ad('一', A), ad('二', B)]} />);
    // 2999 ms and then 1 ms pin the interval from both sides: a shorter one would fail the first
    // check, a longer one the second.
    act(() => void vi.advanceTimersByTime(2999));
    expect(dots(container)).toBe('*o');
    act(() => void vi.advanceTimersByTime(1));
    expect(dots(container)).toBe('o*');
    act(() => void vi.advanceTimersByTime(3000));
    expect(dots(container)).toBe('*o');
  });

  it('stands still with a single picture: no timer runs', () => {
    const { container } = render(<AdCarousel entries={[ad('一', A), ad('二')]} />);
    // One of the two entries has no picture, so the count is 1 and the effect returns before it
    // sets a timeout.
    expect(vi.getTimerCount()).toBe(0);
    act(() => void vi.advanceTimersByTime(6000));
    expect(dots(container)).toBe('*');
  });

  it("runs the tapped entry's command, and nothing for an entry without one", () => {
    const withCommand = ad('一', A);
    // The spy sits on the very model handed to the carousel, whose click handler looks up
    // `entry.command` at the time of the tap. The mock keeps the real command from running.
    const run = vi.spyOn(withCommand.command!, 'runCommand').mockResolvedValue();
    const { container } = render(<AdCarousel entries={[ad('零', B, null), withCommand]} />);
    const [first, second] = container.querySelectorAll<HTMLElement>('[data-ad]');

    fireEvent.click(first.querySelector('img')!);
    expect(run).not.toHaveBeenCalled();
    fireEvent.click(second.querySelector('img')!);
    expect(run).toHaveBeenCalledTimes(1);
    // The empty argument list matters: the handler must not pass the click event on to the
    // command.
    expect(run).toHaveBeenCalledWith();
  });
});

describe('AdCarousel slide', () => {
  const track = (root: ParentNode) => root.querySelector<HTMLElement>('[data-part="ad-carousel-track"]')!;
  /** The slot the track stands on, and whether it gets there by the slide transition. */
  const motion = (root: ParentNode) => {
    const { transform, transition } = track(root).style;
    // The digits before "%" give the slot: "-100%" is slot 1, whatever the px offset after it.
    // Adding 0 turns the -0 of "0%" into 0, which `toEqual` would otherwise tell apart.
    return { slot: Number(/-?\d+(?=%)/.exec(transform)![0]) / -100 + 0, transition };
  };
  const picture = (root: ParentNode) => root.querySelector<HTMLElement>('[data-ad="0"] img')!;
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

  /** A pointer event at x, y (from 200, 200), `ms` into the gesture. */
  const pointer = (
    type: 'pointerdown' | 'pointermove' | 'pointerup',
    target: Element,
    x: number,
    y: number,
    ms: number,
  ) =>
    firePointer(
      type === 'pointerdown' ? 'down' : type === 'pointermove' ? 'move' : 'up',
      target,
      200 + x,
      200 + y,
      ms,
    );
  /** A finger moved by dx, dy over `ms`, lifted unless told otherwise. */
  const drag = (root: ParentNode, dx: number, dy: number, ms: number, { release = true } = {}) => {
    // The events bubble from the picture to the handlers on the carousel's box. The path is even,
    // so its speed is distance over time: -40 px in 50 ms is 0.8 px/ms, in 1000 ms only 0.04.
    const target = picture(root);
    pointer('pointerdown', target, 0, 0, 0);
    pointer('pointermove', target, dx / 2, dy / 2, ms / 2);
    pointer('pointermove', target, dx, dy, ms);
    if (release) pointer('pointerup', target, dx, dy, ms);
  };

  beforeEach(() => {
    // jsdom does no layout, so the box gets its size here. At a width of 375 px the turn share of
    // 0.2 asks for a drag of 75 px.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(
      DOMRect.fromRect({ width: 375, height: 150 }),
    );
  });

  it('slides by a 300 ms eased transform transition', () => {
    const { container } = render(<AdCarousel entries={[ad('一', A), ad('二', B)]} />);
    expect(motion(container)).toEqual({ slot: 1, transition: 'none' });
    advance(3000);
    expect(motion(container)).toEqual({ slot: 2, transition: 'transform 300ms ease' });
  });

  it('comes round past the last picture onto the first one, jumping once the 300 ms are over', () => {
    const { container } = render(<AdCarousel entries={[ad('一', A), ad('二', B)]} />);
    advance(3000);
    // Two separate steps, so that React renders and the effect sets the next timeout before the
    // clock goes on.
    advance(3000);
    // The copy of the first picture after the last one.
    expect(motion(container)).toEqual({ slot: 3, transition: 'transform 300ms ease' });
    expect(dots(container)).toBe('*o');
    advance(299);
    expect(motion(container).slot).toBe(3);
    advance(1);
    // Slots 3 and 1 show the same picture, so the move back without a transition cannot be seen.
    expect(motion(container)).toEqual({ slot: 1, transition: 'none' });
    // The jump does not restart the clock: the next slide is 3000 ms after the previous one.
    advance(2700);
    // 299 + 1 + 2700 ms make one full interval since the last slide. The effect depends on
    // `current`, which is 0 on the copy and on the first picture alike.
    expect(motion(container)).toEqual({ slot: 2, transition: 'transform 300ms ease' });
  });

  // Columns: dx, dy, duration, slot after the release, dots. 120 px passes the 75 px needed. 40 px
  // does not, so only its speed decides: 0.8 px/ms is above the fling speed of 0.4, 0.04 is below.
  it.each<[string, number, number, number, number, string]>([
    ['far to the left moves on', -120, 0, 1000, 2, 'o*'],
    ['far to the right comes back round onto the copy of the last', 120, 0, 1000, 0, 'o*'],
    ['a short flick moves on', -40, 0, 50, 2, 'o*'],
    ['a little way slowly springs back', -40, 0, 1000, 1, '*o'],
    ['up and down leaves it to the page', -15, 120, 1000, 1, '*o'],
  ])('a drag %s', (_case, dx, dy, ms, slot, shown) => {
    const { container } = render(<AdCarousel entries={[ad('一', A), ad('二', B)]} />);
    drag(container, dx, dy, ms);
    // No time passes after the release, so a drag to the right still shows slot 0, the copy of the
    // last picture, with the second dot current.
    expect(motion(container).slot).toBe(slot);
    expect(dots(container)).toBe(shown);
  });

  it('follows the finger, stands still while dragged and waits a full interval after', () => {
    const { container } = render(<AdCarousel entries={[ad('一', A), ad('二', B)]} />);
    // Uses up part of the interval first. Were the clock merely paused by the drag, the next slide
    // would come 1000 ms after the release and not 3000.
    advance(2000);
    drag(container, -40, 0, 1000, { release: false });
    expect(motion(container)).toEqual({ slot: 1, transition: 'none' });
    // The offset is the whole 40 px; the 10 px of drag slop are not taken off.
    expect(track(container).style.transform).toBe('translateX(calc(-100% + -40px))');
    advance(10_000);
    expect(dots(container)).toBe('*o');

    pointer('pointerup', picture(container), -40, 0, 1000);
    // The slot has not changed, yet the transition is on, because the track has to glide back from
    // -40 px to 0.
    expect(motion(container)).toEqual({ slot: 1, transition: 'transform 300ms ease' });
    advance(2999);
    expect(dots(container)).toBe('*o');
    advance(1);
    expect(dots(container)).toBe('o*');
  });

  it('opens nothing at the end of a drag; the next tap opens the entry', () => {
    const entry = ad('一', A);
    const run = vi.spyOn(entry.command!, 'runCommand').mockResolvedValue();
    const { container } = render(<AdCarousel entries={[entry, ad('二', B)]} />);
    drag(container, -40, 0, 1000);
    // `fireEvent` sends no click of its own after a pointerup, so the test sends the one a browser
    // may add. The carousel swallows it in the capture phase, before the slide's handler.
    fireEvent.click(picture(container));
    expect(run).not.toHaveBeenCalled();
    fireEvent.click(picture(container));
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('does not move a single picture', () => {
    const { container } = render(<AdCarousel entries={[ad('一', A)]} />);
    // 200 px would be far enough to turn with two pictures. A single one has no copies around it,
    // so its slot is 0 and not 1.
    drag(container, -200, 0, 1000);
    expect(motion(container)).toEqual({ slot: 0, transition: 'none' });
  });
});

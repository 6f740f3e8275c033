/*
 * Checks shared-element flights through the real navigator and view, from a push or pop to the
 * copy that appears in the document. Layout and animation are faked: boxes come from data
 * attributes, and an animation ends only when a test calls its finish handler or the code cancels
 * it. The expected transforms therefore follow directly from the two avatar boxes, and every
 * intermediate state can be inspected.
 */
import { act, render } from '@testing-library/react';
import { AppNavigator } from './app_navigator';
import { heroTag } from './hero_flight';
import { NavigatorView } from './navigator_view';

// jsdom lays nothing out and has no Web Animations: tagged elements get boxes of their own, and each
// animation is a handle the test finishes or sees cancelled.
interface FakeAnimation {
  readonly keyframes: Keyframe[];
  onfinish: (() => void) | null;
  oncancel: (() => void) | null;
  cancelled: boolean;
  cancel(): void;
}

let animations: FakeAnimation[];

beforeEach(() => {
  animations = [];
  Object.defineProperty(HTMLElement.prototype, 'animate', {
    configurable: true,
    value(keyframes: Keyframe[]) {
      const animation: FakeAnimation = {
        keyframes,
        onfinish: null,
        oncancel: null,
        cancelled: false,
        // Calls the cancel handler synchronously, so the clean-up is visible right after the
        // transition that interrupts the flight.
        cancel() {
          this.cancelled = true;
          this.oncancel?.();
        },
      };
      animations.push(animation);
      return animation;
    },
  });
  // Elements without the data attributes, route layers included, get an empty box at left 10, top
  // 0. Subtracting the layer's box thus gives each avatar a resting left of 0 and leaves its top
  // as given.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const size = Number(this.dataset.size ?? 0);
    const top = Number(this.dataset.top ?? 0);
    return {
      left: 10,
      top,
      width: size,
      height: size,
      right: 10 + size,
      bottom: top + size,
      x: 10,
      y: top,
    } as DOMRect;
  });
});

afterEach(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'animate');
  vi.restoreAllMocks();
});

function Avatar({ size, top }: { size: number; top: number }) {
  return <span {...heroTag('avatar')} data-size={size} data-top={top} className={`avatar-${size}`} />;
}

const flights = () => document.querySelectorAll('[data-hero-flight]');
/**
 * The copy keeps the avatar's class but loses the tag attribute, so requiring the tag selects the
 * original.
 */
const visibility = (size: number) =>
  document.querySelector<HTMLElement>(`.avatar-${size}[data-hero-tag]`)!.style.visibility;

function mount() {
  const navigator = new AppNavigator();
  void navigator.push(() => <Avatar size={60} top={40} />);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('the shared-element flight', () => {
  it('flies a copy of the incoming element from the outgoing one on push, hiding both until it lands', () => {
    const navigator = mount();
    act(() => void navigator.push(() => <Avatar size={100} top={200} />));
    expect(flights()).toHaveLength(1);
    expect(animations).toHaveLength(1);
    // From the small avatar's box: 160 px higher and at 0.6 of the size.
    expect(animations[0].keyframes[0].transform).toBe('translate(0px, -160px) scale(0.6, 0.6)');
    expect([visibility(60), visibility(100)]).toEqual(['hidden', 'hidden']);

    act(() => animations[0].onfinish?.());
    expect(flights()).toHaveLength(0);
    expect([visibility(60), visibility(100)]).toEqual(['', '']);
  });

  it('flies back on pop', () => {
    const navigator = mount();
    act(() => void navigator.push(() => <Avatar size={100} top={200} />));
    // Lands the push flight first, so the pop's flight is the second handle.
    act(() => animations[0].onfinish?.());
    act(() => navigator.pop());
    expect(flights()).toHaveLength(1);
    // The roles are swapped: 200 - 40 = 160 px lower, and 100 / 60 of the size.
    expect(animations[1].keyframes[0].transform).toBe(
      'translate(0px, 160px) scale(1.6666666666666667, 1.6666666666666667)',
    );
  });

  it('leaves no copy and hides nothing when another transition interrupts it', () => {
    const navigator = mount();
    act(() => void navigator.push(() => <Avatar size={100} top={200} />));
    // Starting a transition cancels the running flight before looking for pairs, so clean-up
    // happens although the new page has no matching tag.
    act(() => void navigator.push(() => <div>no avatar here</div>));
    expect(animations[0].cancelled).toBe(true);
    expect(flights()).toHaveLength(0);
    expect([visibility(60), visibility(100)]).toEqual(['', '']);
  });

  it('does not fly to a page without the tag, nor into a popup', () => {
    const navigator = mount();
    act(() => void navigator.push(() => <Avatar size={100} top={200} />, { kind: 'popup' }));
    act(() => void navigator.push(() => <div>plain</div>));
    expect(animations).toHaveLength(0);
    expect(flights()).toHaveLength(0);
  });
});

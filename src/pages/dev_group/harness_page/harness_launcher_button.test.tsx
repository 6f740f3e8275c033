/*
 * Drives the launcher handle with DOM events and checks its position, the stored place and the
 * navigator's stack. Setup pushes one entry, so a length of one means the harness stayed closed
 * and two means it was opened. Storage is cleared and the navigator replaced before each test, so
 * no place or entry carries over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AppNavigator } from '../../../common/core/navigator';
import { AppRouter } from '../../../common/router/app_router';
import { DRAG_THRESHOLD_PX, HANDLE_TOP_KEY, HarnessLauncherButton } from './harness_launcher_button';

let navigator: AppNavigator;

beforeEach(() => {
  window.localStorage.clear();
  // The stack is never drawn here: a push only adds an entry, so the harness itself never loads.
  navigator = new AppNavigator();
  void navigator.push(() => null);
  AppRouter.navigatorKey.current = navigator;
});

afterEach(() => {
  AppRouter.resetForTests();
  window.localStorage.clear();
});

const handle = () => screen.getByTestId('open-harness');
const topOf = () => Number.parseFloat(handle().style.top);

/** A press at `fromY` that moves through `path` and lifts where it ends, then the click that follows. */
function press(fromY: number, path: number[] = []) {
  fireEvent.pointerDown(handle(), { pointerId: 1, button: 0, clientY: fromY });
  for (const y of path) fireEvent.pointerMove(handle(), { pointerId: 1, clientY: y });
  fireEvent.pointerUp(handle(), { pointerId: 1, clientY: path.at(-1) ?? fromY });
  // Sent after drags too, since the component must ignore a click that follows one.
  fireEvent.click(handle());
}

describe('HarnessLauncherButton', () => {
  // With a threshold of 6 the wobble goes to 305 and then 299, which is 5 and 1 pixels from the
  // start, so no drag begins.
  it.each([
    ['a tap', []],
    ['a press that wobbles less than the drag threshold', [300 + DRAG_THRESHOLD_PX - 1, 299]],
  ])('opens the harness on %s, staying where it is', (_case, path) => {
    render(<HarnessLauncherButton />);
    const before = topOf();

    press(300, path);

    expect(navigator.entries).toHaveLength(2);
    expect(topOf()).toBe(before);
    // A tap ends without storing anything, so the key stays absent.
    expect(window.localStorage.getItem(HANDLE_TOP_KEY)).toBeNull();
  });

  it('moves along the edge on a drag without opening, and keeps the place for the next start', () => {
    window.localStorage.setItem(HANDLE_TOP_KEY, '200');
    const { unmount } = render(<HarnessLauncherButton />);
    expect(topOf()).toBe(200);

    // The first move is 10 pixels, past the threshold. The last is 80 from the start, so the
    // handle goes from 200 to 280.
    press(300, [310, 340, 380]);

    expect(navigator.entries).toHaveLength(1);
    expect(topOf()).toBe(280);
    expect(window.localStorage.getItem(HANDLE_TOP_KEY)).toBe('280');

    unmount();
    // A new mount has fresh refs and state, so 280 can come only from storage.
    render(<HarnessLauncherButton />);
    expect(topOf()).toBe(280);
    // The drag is over: the next tap opens.
    press(300);
    expect(navigator.entries).toHaveLength(2);
  });

  // The test DOM does no layout: the handle measures 0 high and has no frame, so the lowest place
  // equals the full window height.
  it.each([
    ['above the screen', '-50', 0],
    ['below the screen', '99999', window.innerHeight],
  ])('keeps a place %s on the screen', (_case, stored, expected) => {
    window.localStorage.setItem(HANDLE_TOP_KEY, stored);
    render(<HarnessLauncherButton />);
    expect(topOf()).toBe(expected);
  });

  it('cannot be dragged off the screen', () => {
    window.localStorage.setItem(HANDLE_TOP_KEY, '100');
    render(<HarnessLauncherButton />);
    // Moves count from the press at 300, not from each other: 100 - 100 gives 0, and the later
    // -200 and -600 are held at 0.
    press(300, [200, 0, -400]);
    expect(topOf()).toBe(0);
    expect(window.localStorage.getItem(HANDLE_TOP_KEY)).toBe('0');
  });

  it('starts a little above the middle when it was never moved, or the stored place is no number', () => {
    // Parsing gives NaN, which counts as no stored place. The mount effect then turns the default
    // fraction into pixels before `topOf` reads it.
    window.localStorage.setItem(HANDLE_TOP_KEY, 'abc');
    render(<HarnessLauncherButton />);
    expect(topOf()).toBeCloseTo(window.innerHeight * 0.38);
  });
});

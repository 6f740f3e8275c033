/*
 * Exercises the sign-in gate of `checkLogin` and the single slot behind `debounce`, with fake
 * timers in place of the clock. The gate tests mount an app and look at its stack; the debounce
 * tests need no app and advance the time by hand. Since the pending action lives in module state
 * that the tests share, each debounce test moves time far enough for its last action to run, which
 * leaves the slot empty for the next one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DEBOUNCE_MS, FunctionExtension } from './function_extension';
import { mountApp, NamedPage, pagesOnScreen, resetApp, settle, topRouteKind } from '../../test/gate_fixture';
import { LoginPage as LazyLoginPage } from '../../common/router/lazy_pages';

// The sign-in page loads with its group in the app; load it up front so it renders at once here.
beforeAll(() => LazyLoginPage.preload());

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

describe('FunctionExtension.checkLogin', () => {
  it('runs the action at once for a signed-in user and opens nothing', () => {
    const { navigator } = mountApp(<NamedPage name="home" />, { isLogin: true });
    const action = vi.fn();
    FunctionExtension.checkLogin(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(navigator.entries).toHaveLength(1);
  });

  it('opens the sign-in page as a full-screen dialog for a guest and drops the action, even after signing in', async () => {
    const { user } = mountApp(<NamedPage name="home" />);
    const action = vi.fn();
    act(() => FunctionExtension.checkLogin(action));
    settle();
    expect(pagesOnScreen()).toEqual(['home', 'login']);
    expect(topRouteKind()).toBe('fullscreenDialog');

    // The sign-in state changes while the sign-in page is still open, which is the case where a
    // remembered action would get its chance to run.
    act(() => user.sign(true));
    fireEvent.click(screen.getByText('关闭'));
    await act(async () => undefined);
    settle();

    expect(pagesOnScreen()).toEqual(['home']);
    expect(action).not.toHaveBeenCalled();
  });
});

describe('FunctionExtension.debounce', () => {
  it('runs only the last of two callbacks, 500 ms after its own call', () => {
    const first = vi.fn();
    const second = vi.fn();
    FunctionExtension.debounce(first);
    vi.advanceTimersByTime(200);
    FunctionExtension.debounce(second);

    // The 500 ms count from the second call, made at 200 ms: at 699 ms `second` has not run, at
    // 700 ms it has.
    vi.advanceTimersByTime(DEBOUNCE_MS - 1);
    expect(second).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(second).toHaveBeenCalledTimes(1);

    // Going ten periods further shows that the first timer was cancelled and not merely late.
    vi.advanceTimersByTime(10 * DEBOUNCE_MS);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('runs each of two calls that are further apart than 500 ms', () => {
    const first = vi.fn();
    const second = vi.fn();
    FunctionExtension.debounce(first);
    vi.advanceTimersByTime(DEBOUNCE_MS);
    FunctionExtension.debounce(second);
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('FunctionExtension.debounce with a key', () => {
  it.each([
    // [case, key of the first call, key of the second call, whether the first still runs]
    ['the same key replaces the pending action', 'name', 'name', false],
    ['another key runs the pending action at once', 'name', 'nation', true],
    ['an unkeyed call runs the pending keyed action at once', 'name', undefined, true],
    ['a keyed call replaces a pending unkeyed one', undefined, 'name', false],
  ] as const)('%s', (_case, firstKey, secondKey, firstRuns) => {
    const first = vi.fn();
    const second = vi.fn();
    FunctionExtension.debounce(first, firstKey);
    vi.advanceTimersByTime(100);
    FunctionExtension.debounce(second, secondKey);
    // Only 100 ms have passed, so no timer can have fired; a run of `first` counted here comes
    // from the flush inside the second `debounce` call.
    expect(first).toHaveBeenCalledTimes(firstRuns ? 1 : 0);
    expect(second).not.toHaveBeenCalled();

    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(second).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(10 * DEBOUNCE_MS);
    expect(first).toHaveBeenCalledTimes(firstRuns ? 1 : 0);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('keeps the new action pending when the flushed one fails', () => {
    const second = vi.fn();
    FunctionExtension.debounce(() => {
      throw new Error('save failed');
    }, 'name');
    // The flush runs the failing save synchronously, so its error surfaces from this `debounce`
    // call; `second` already holds the slot with its timer set and still runs.
    expect(() => FunctionExtension.debounce(second, 'nation')).toThrow('save failed');
    vi.advanceTimersByTime(DEBOUNCE_MS);
    expect(second).toHaveBeenCalledTimes(1);
  });
});

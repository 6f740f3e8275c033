/*
 * Exercises the static Overlay store without rendering anything: how long toasts live, their kinds
 * and ids, and the loading flag. The store is shared by all tests here, so each one starts and
 * ends with a reset. Fake timers let a test stop one millisecond before a toast is due.
 */
import { DEFAULT_TOAST_DURATION, Overlay } from './overlay';

beforeEach(() => {
  vi.useFakeTimers();
  Overlay.resetForTests();
});

afterEach(() => {
  // Runs before the real timers return, because the pending handles it clears were issued by the
  // fake clock.
  Overlay.resetForTests();
  vi.useRealTimers();
});

const texts = () => Overlay.state.toasts.map((toast) => toast.text);

describe('Overlay toasts', () => {
  it('shows toasts side by side, each leaving after its own duration and then calling its onClose', () => {
    const closed: string[] = [];
    Overlay.showError('第一条', { onClose: () => closed.push('第一条') });
    Overlay.showText('第二条', { duration: 500, onClose: () => closed.push('第二条') });
    expect(texts()).toEqual(['第一条', '第二条']);

    vi.advanceTimersByTime(499);
    expect(closed).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual(['第一条']);
    expect(closed).toEqual(['第二条']);

    // 499 + 1 + (2000 - 501) makes 1999 ms, one short of the first toast's end.
    vi.advanceTimersByTime(DEFAULT_TOAST_DURATION - 501);
    expect(closed).toEqual(['第二条']);
    vi.advanceTimersByTime(1);
    expect(texts()).toEqual([]);
    expect(closed).toEqual(['第二条', '第一条']);
  });

  it('has already removed the toast when its onClose runs', () => {
    let seen: string[] | null = null;
    // Reads the store from inside the callback, so a toast removed only after onClose would still
    // be listed.
    Overlay.showText('再次返回退出', { onClose: () => (seen = texts()) });
    vi.advanceTimersByTime(DEFAULT_TOAST_DURATION);
    expect(seen).toEqual([]);
  });

  it.each([
    ['showError', 'error'],
    ['showSuccess', 'success'],
    ['showText', 'plain'],
  ] as const)('%s shows a toast of the %s kind', (helper, kind) => {
    Overlay[helper]('提示');
    expect(Overlay.state.toasts.map((toast) => toast.kind)).toEqual([kind]);
  });

  it('gives every toast its own id, even with the same text', () => {
    const first = Overlay.showToast('同一句');
    const second = Overlay.showToast('同一句');
    expect(first).not.toBe(second);
    expect(Overlay.state.toasts.map((toast) => toast.id)).toEqual([first, second]);
  });
});

describe('Overlay loading', () => {
  it('shows and dismisses the loading indicator; dismissing with none shown changes nothing', () => {
    const listener = vi.fn();
    const stop = Overlay.subscribe(listener);
    const before = Overlay.state;
    Overlay.dismissLoading();
    // Compares identity, not content: useSyncExternalStore would take a new object for a change
    // and re-render.
    expect(Overlay.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();

    Overlay.showLoading('上传中');
    expect(Overlay.state.loading).toBe(true);
    Overlay.dismissLoading();
    Overlay.dismissLoading();
    expect(Overlay.state.loading).toBe(false);
    // One call for showing and one for the first dismissal; the second dismissal finds the flag
    // already false.
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
  });
});

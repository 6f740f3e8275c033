/*
 * Runs installed back handling against a real navigator and jsdom's history, with a fake platform
 * that records exits and keeps the back-button handlers. The browser event, the phone button and
 * the window hook must all end in the navigator's one back rule. The setup puts a single home
 * entry on the stack, and each test installs the handling itself, because what is in history at
 * that moment decides whether a guard entry is added.
 */
import { setCorePlatform } from '../platform_port';
import { AppNavigator } from './app_navigator';
import { installBackHandling } from './back_handling';

let exitCodes: number[];
let backHandlers: Set<() => void>;
let nav: AppNavigator;
let uninstall: (() => void) | null = null;

/** The phone's back button, as the platform reports it. */
const phoneBack = () => backHandlers.forEach((handler) => handler());

beforeEach(() => {
  exitCodes = [];
  backHandlers = new Set();
  setCorePlatform({
    exitApp: () => void exitCodes.push(0),
    onBackButton: (handler) => {
      backHandlers.add(handler);
      return () => void backHandlers.delete(handler);
    },
  });
  nav = new AppNavigator();
  void nav.push(() => 'home');
  // History is shared by the tests of this file. A guard state left by an earlier one would make
  // the next install skip its push, and the length check would fail.
  window.history.replaceState(null, '');
});

afterEach(() => {
  uninstall?.();
  uninstall = null;
});

const browserBack = () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }));

describe('installBackHandling', () => {
  it.each<[string, () => void]>([
    ['the browser back', browserBack],
    ['the phone back button', phoneBack],
    ['the test hook', () => window.__appBack?.()],
  ])('routes %s to the back rule', (_name, press) => {
    uninstall = installBackHandling(nav);
    void nav.push(() => 'detail');
    // The first press pops detail, two entries to one. The second finds only home, which cannot be
    // popped, so it exits.
    press();
    expect(nav.entries).toHaveLength(1);
    press();
    expect(exitCodes).toEqual([0]);
  });

  it('keeps one guard history entry, pushed again after each browser back', () => {
    const start = window.history.length;
    uninstall = installBackHandling(nav);
    expect(window.history.length).toBe(start + 1);
    expect(window.history.state).toEqual({ appBackGuard: true });
    const back = vi.spyOn(nav, 'back');
    browserBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(window.history.state).toEqual({ appBackGuard: true });
  });

  it('does not add a second guard when the current history entry is one already (a reload)', () => {
    window.history.pushState({ appBackGuard: true }, '');
    const start = window.history.length;
    uninstall = installBackHandling(nav);
    expect(window.history.length).toBe(start);
  });

  it('pushes the guard again even when a back guard throws', () => {
    uninstall = installBackHandling(nav);
    nav.addGuard(nav.entries[0].id, () => {
      throw new Error('guard failed');
    });
    // Spied on after the install, so the install's own push is not counted.
    const pushState = vi.spyOn(window.history, 'pushState');
    const reported: string[] = [];
    // An exception in an event listener does not reach the caller of dispatchEvent; it is reported
    // as an error event on window, so it is collected there.
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      reported.push(event.message);
    };
    window.addEventListener('error', onError);
    browserBack();
    window.removeEventListener('error', onError);
    expect(reported).toEqual(['guard failed']);
    expect(pushState).toHaveBeenCalledTimes(1);
  });

  it('stops listening after uninstall', () => {
    installBackHandling(nav)();
    void nav.push(() => 'detail');
    browserBack();
    phoneBack();
    expect(window.__appBack).toBeUndefined();
    expect(nav.entries).toHaveLength(2);
  });
});

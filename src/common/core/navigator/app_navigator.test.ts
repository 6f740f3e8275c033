/*
 * Drives an `AppNavigator` through pushes, pops, replacements and back actions, and checks its
 * entries, how each push's promise settles, and which guards, listeners and route observers are
 * called. The outer `beforeEach` gives every test a new navigator holding one 'home' entry, so
 * stack depths include it, and a platform port that records exits. Promises that should stay open
 * are raced against a marker, since awaiting them directly would hang. The tests of repeated
 * pushes run on a fake clock, because whether a push opens depends on the time since the last one
 * from the same entry.
 */
import { setCorePlatform } from '../platform_port';
import { AppNavigator, TRANSITION_MS, type PushOptions } from './app_navigator';
import { RouteObserver, type RouteAware } from './route_observer';

/**
 * A unique symbol cannot be confused with a pop result, and `undefined` would not do, since it is
 * itself a valid result.
 */
const PENDING = Symbol('pending');

/** Whether the promise has settled by the time queued microtasks have run. */
async function settledValue<T>(promise: Promise<T>): Promise<T | typeof PENDING> {
  // The timer fires only after the queued microtasks, so a promise that is settled or about to
  // settle wins the race. This needs the real clock: with fake timers the marker would not arrive
  // by itself.
  return Promise.race([
    promise,
    new Promise<typeof PENDING>((resolve) => setTimeout(() => resolve(PENDING), 0)),
  ]);
}

/**
 * An entry's builder returns just its name, which lets `names` read the stack without rendering
 * anything.
 */
const builder = (name: string) => () => name;

let exitCodes: number[];
let nav: AppNavigator;

beforeEach(() => {
  exitCodes = [];
  // Each exit adds one element, so the length of `exitCodes` is the number of exits;
  // `onBackButton` only hands back a function that does nothing.
  setCorePlatform({ exitApp: () => void exitCodes.push(0), onBackButton: () => () => undefined });
  nav = new AppNavigator();
  void nav.push(builder('home'));
});

/**
 * Names run from the bottom of the stack to the top.
 */
const names = () => nav.entries.map((entry) => entry.builder());

describe('AppNavigator results', () => {
  it('resolves a push with the value the entry is popped with, and with undefined without one', async () => {
    const withValue = nav.push<string>(builder('a'));
    nav.pop('picked');
    const withoutValue = nav.push<string>(builder('b'));
    nav.pop();
    await expect(withValue).resolves.toBe('picked');
    await expect(withoutValue).resolves.toBeUndefined();
    expect(names()).toEqual(['home']);
  });

  it('settles the replaced entry with undefined at once and keeps the entries below', async () => {
    const replaced = nav.push<string>(builder('a'));
    const next = nav.pushReplacement<string>(builder('b'));
    // Checked while 'b' is still open: the replaced push must not wait for its replacement to
    // close. A promise still open would give PENDING here and fail.
    await expect(settledValue(replaced)).resolves.toBeUndefined();
    expect(names()).toEqual(['home', 'b']);
    nav.pop('done');
    await expect(next).resolves.toBe('done');
  });

  it('leaves only the new entry after pushAndRemoveAll; the removed promises never settle', async () => {
    const a = nav.push(builder('a'));
    const b = nav.push(builder('b'), { kind: 'popup' });
    const fresh = nav.pushAndRemoveAll<string>(builder('fresh'));
    expect(names()).toEqual(['fresh']);
    expect(nav.canPop()).toBe(false);
    // Unlike a replaced entry, a removed one does not even settle with `undefined`, so code
    // awaiting its push does not continue. `fresh` is pending for another reason: its entry is
    // still open.
    await expect(settledValue(a)).resolves.toBe(PENDING);
    await expect(settledValue(b)).resolves.toBe(PENDING);
    await expect(settledValue(fresh)).resolves.toBe(PENDING);
  });

  it('never pops the last entry, so the app is never left blank', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const [home] = nav.entries;
    // Tries both ways of closing, from the top and by id; neither may remove the only entry.
    nav.pop();
    nav.popEntry(home.id);
    expect(nav.entries).toEqual([home]);
  });

  it('closes a given entry below the top and ignores closing it again', async () => {
    const notice = nav.push<string>(builder('notice'), { kind: 'popup' });
    void nav.push(builder('page over notice'));
    // The notice is at index 1, between home and the page above it, so the id must be used to
    // close it; a plain `pop` would take the page.
    const noticeId = nav.entries[1].id;
    nav.popEntry(noticeId, 'accepted');
    // The id no longer belongs to an entry, so this call must neither change the first result,
    // 'accepted', nor close another entry.
    nav.popEntry(noticeId, 'again');
    expect(names()).toEqual(['home', 'page over notice']);
    await expect(notice).resolves.toBe('accepted');
  });

  it('gives a new entries array only when the stack changes', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const listener = vi.fn();
    nav.subscribe(listener);
    const before = nav.entries;
    // Repeated reads give the same array, so a reader can detect a change by comparing references.
    expect(nav.entries).toBe(before);
    nav.pop(); // the last entry: no change
    expect(listener).not.toHaveBeenCalled();
    void nav.push(builder('a'));
    expect(nav.entries).not.toBe(before);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // Each row gives the options, then the expected kind and completed popup settings. Popup
  // settings without a kind make a popup, while an explicit 'page' wins and drops them. Defaults
  // are filled in field by field: with 150, 75 and 0.54 given, those stay and only
  // `barrierDismissible` is added as true.
  it.each<[string, PushOptions | undefined, 'page' | 'fullscreenDialog' | 'popup', object | undefined]>([
    ['no options', undefined, 'page', undefined],
    ['a full-screen dialog', { kind: 'fullscreenDialog' }, 'fullscreenDialog', undefined],
    [
      'popup settings alone',
      { popup: { placement: 'bottom' } },
      'popup',
      { placement: 'bottom', barrierDismissible: true, enterMs: TRANSITION_MS, exitMs: TRANSITION_MS },
    ],
    [
      'kind popup alone',
      { kind: 'popup' },
      'popup',
      { placement: 'center', barrierDismissible: true, enterMs: TRANSITION_MS, exitMs: TRANSITION_MS },
    ],
    [
      'a popup that must be answered',
      { kind: 'popup', popup: { placement: 'center', barrierDismissible: false } },
      'popup',
      { placement: 'center', barrierDismissible: false, enterMs: TRANSITION_MS, exitMs: TRANSITION_MS },
    ],
    [
      'a popup with its own animation and mask',
      { popup: { placement: 'center', enterMs: 150, exitMs: 75, barrierOpacity: 0.54 } },
      'popup',
      { placement: 'center', barrierDismissible: true, enterMs: 150, exitMs: 75, barrierOpacity: 0.54 },
    ],
    ['popup settings on a page', { kind: 'page', popup: { placement: 'center' } }, 'page', undefined],
  ])('reads %s as its kind and popup settings', (_name, options, kind, popup) => {
    void nav.push(builder('x'), options);
    const top = nav.entries[nav.entries.length - 1];
    expect(top.kind).toBe(kind);
    expect(top.popup).toEqual(popup);
  });
});

describe('AppNavigator.back', () => {
  // `depth` counts the entries left after one back action, home included. `arrange` returns the
  // promise to check against `topResult`, or null when there is none; `topResult` is PENDING when
  // the entry must stay open.
  type Case = {
    arrange: () => Promise<unknown> | null;
    depth: number;
    exits: number;
    guardCalls?: number;
    topResult?: unknown;
  };
  const guard = vi.fn();

  it.each<[string, Case]>([
    [
      'a dismissible popup on top closes with no result',
      {
        arrange: () => nav.push(builder('dialog'), { kind: 'popup' }),
        depth: 1,
        exits: 0,
        topResult: undefined,
      },
    ],
    [
      'a popup that must be answered stays',
      {
        // Back is swallowed: the notice stays above home, its promise remains open and the app
        // does not exit.
        arrange: () =>
          nav.push(builder('notice'), { popup: { placement: 'center', barrierDismissible: false } }),
        depth: 2,
        exits: 0,
        topResult: PENDING,
      },
    ],
    [
      'a page over another page pops',
      { arrange: () => nav.push(builder('a')), depth: 1, exits: 0, topResult: undefined },
    ],
    [
      'a guarded page calls its guard and stays',
      {
        arrange: () => {
          const result = nav.push(builder('form'));
          nav.addGuard(nav.entries[1].id, guard);
          return result;
        },
        depth: 2,
        exits: 0,
        guardCalls: 1,
        topResult: PENDING,
      },
    ],
    [
      'a guarded last page calls its guard and does not leave',
      {
        arrange: () => {
          // With no page below, back would leave the app; the guard is asked first and takes the
          // place of the exit.
          nav.addGuard(nav.entries[0].id, guard);
          return null;
        },
        depth: 1,
        exits: 0,
        guardCalls: 1,
      },
    ],
    ['the last page without a guard leaves the app', { arrange: () => null, depth: 1, exits: 1 }],
  ])('%s', async (_name, { arrange, depth, exits, guardCalls = 0, topResult }) => {
    // The mock is shared by the whole group, so calls from earlier cases must be dropped before
    // counting.
    guard.mockClear();
    const result = arrange();
    nav.back();
    // Read straight after `back`, with no await between, so the stack must change synchronously.
    expect(nav.entries).toHaveLength(depth);
    expect(exitCodes).toHaveLength(exits);
    expect(guard).toHaveBeenCalledTimes(guardCalls);
    if (result) await expect(settledValue(result)).resolves.toBe(topResult);
  });

  it('calls a popup guard before the popup rule, and only the latest guard of an entry', () => {
    void nav.push(builder('dialog'), { kind: 'popup' });
    const id = nav.entries[1].id;
    const first = vi.fn();
    const second = vi.fn();
    nav.addGuard(id, first);
    // The newer guard hides the older one until its remover runs; then the first is in force
    // again. This popup is dismissible by default, so a depth of 2 after two back actions shows
    // that a guard overrides the popup rule.
    const removeSecond = nav.addGuard(id, second);
    nav.back();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    removeSecond();
    nav.back();
    expect(first).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(2);
  });

  it('looks only at the top entry: a guard on a covered page does not stop the page above', () => {
    nav.addGuard(nav.entries[0].id, guard);
    guard.mockClear();
    // Covers the guarded home page, so back pops 'a' and never consults home's guard.
    void nav.push(builder('a'));
    nav.back();
    expect(guard).not.toHaveBeenCalled();
    expect(nav.entries).toHaveLength(1);
  });
});

describe('RouteObserver', () => {
  // All watchers in a test write to one log, which makes the order of calls across pages
  // checkable. The returned object is the handle that `unsubscribe` takes.
  function watch(observer: RouteObserver, entryId: string, log: string[], name: string): RouteAware {
    const aware: RouteAware = {
      didPush: () => log.push(`${name}.didPush`),
      didPop: () => log.push(`${name}.didPop`),
      didPushNext: () => log.push(`${name}.didPushNext`),
      didPopNext: () => log.push(`${name}.didPopNext`),
    };
    observer.subscribe(entryId, aware);
    return aware;
  }

  it('tells a page when a page covers it and when it is uncovered; popups do not count', () => {
    const observer = new RouteObserver();
    nav.addObserver(observer);
    const log: string[] = [];
    // Home was pushed before the observer existed, yet the log starts with `home.didPush`:
    // subscribing reports the push of an entry already on the stack.
    watch(observer, nav.entries[0].id, log, 'home');

    void nav.push(builder('dialog'), { kind: 'popup' });
    nav.pop();
    void nav.push(builder('detail'));
    const detail = watch(observer, nav.entries[1].id, log, 'detail');
    // A full-screen dialog counts as a page, so `detail` hears that it is covered and uncovered.
    // Home hears nothing, being covered by `detail` throughout.
    void nav.push(builder('full'), { kind: 'fullscreenDialog' });
    nav.pop();
    // Closing `detail` tells the uncovered page first: `home.didPopNext` comes before
    // `detail.didPop`.
    nav.pop();

    expect(log).toEqual([
      'home.didPush',
      'home.didPushNext',
      'detail.didPush',
      'detail.didPushNext',
      'detail.didPopNext',
      'home.didPopNext',
      'detail.didPop',
    ]);
    observer.unsubscribe(detail);
  });

  it('stops calling an element once it unsubscribed', () => {
    const observer = new RouteObserver();
    nav.addObserver(observer);
    const log: string[] = [];
    const home = watch(observer, nav.entries[0].id, log, 'home');
    observer.unsubscribe(home);
    void nav.push(builder('a'));
    nav.pop();
    expect(log).toEqual(['home.didPush']);
  });
});

describe('AppNavigator repeated pushes', () => {
  // Runs after the outer `beforeEach`, so home is already on the stack when the clock becomes
  // fake.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const homeId = () => nav.entries[0].id;
  /** The value of a promise that has settled already, else PENDING (the clock is fake here). */
  const settledNow = <T>(promise: Promise<T>) => Promise.race([promise, Promise.resolve(PENDING)]);
  const topId = () => nav.entries[nav.entries.length - 1].id;

  // Rows are functions because entry ids exist only once the test has pushed its first page.
  type Second = (first: { from: string; pushed: string }) => {
    from?: string | null;
    kind?: 'replace' | 'all';
  };
  // The clock never advances here, so the first page is still sliding in at the second push. A
  // repeat is judged by its source: the same `from` is ignored whichever push method is used,
  // while another entry or a null source opens.
  it.each<[string, 'opens' | 'is ignored', Second]>([
    ['from the same entry while the first slides in', 'is ignored', ({ from }) => ({ from })],
    ['as a replacement from the same entry', 'is ignored', ({ from }) => ({ from, kind: 'replace' })],
    ['clearing the stack from the same entry', 'is ignored', ({ from }) => ({ from, kind: 'all' })],
    ['by the sliding page itself', 'opens', ({ pushed }) => ({ from: pushed })],
    ['without a source', 'opens', () => ({ from: null })],
  ])('a second push %s %s', async (_name, outcome, second) => {
    const opens = outcome === 'opens';
    const from = homeId();
    void nav.push(builder('first'), { from });
    const { from: secondFrom, kind } = second({ from, pushed: topId() });
    const before = nav.entries;
    const options = { from: secondFrom };
    const result =
      kind === 'replace'
        ? nav.pushReplacement<string>(builder('second'), options)
        : kind === 'all'
          ? nav.pushAndRemoveAll<string>(builder('second'), options)
          : nav.push<string>(builder('second'), options);
    if (opens) {
      expect(names()).toContain('second');
      await expect(settledNow(result)).resolves.toBe(PENDING);
    } else {
      // The very same array must remain: an ignored replacement or clearing push may not remove
      // entries either.
      expect(nav.entries).toBe(before);
      expect(names()).toEqual(['home', 'first']);
      // At once, as a replaced entry's push settles.
      await expect(settledNow(result)).resolves.toBeUndefined();
    }
  });

  it('opens a push from another entry during the slide, and one from the same entry after it', () => {
    void nav.push(builder('notice'), { kind: 'popup' });
    const [home, notice] = nav.entries;
    void nav.push(builder('a'), { from: home.id });
    // The slide of 'a' blocks only its own source, home; the notice is another source and may push
    // at once.
    void nav.push(builder('b'), { from: notice.id });
    expect(names()).toEqual(['home', 'notice', 'a', 'b']);

    // One millisecond short of the slide's end, home's push is still a repeat; at exactly
    // `TRANSITION_MS` it opens. The push of 'b' in between does not lift the block on home.
    vi.advanceTimersByTime(TRANSITION_MS - 1);
    void nav.push(builder('ignored'), { from: home.id });
    vi.advanceTimersByTime(1);
    void nav.push(builder('c'), { from: home.id });
    expect(names()).toEqual(['home', 'notice', 'a', 'b', 'c']);
  });

  it("treats pushes from the same entry as repeats while a popup enters, for the popup's own length", () => {
    const from = homeId();
    // The popup sets its own 150 ms entrance, which replaces `TRANSITION_MS` as the blocking time:
    // a push at 149 is ignored, one at 150 opens.
    void nav.push(builder('pause'), { from, popup: { placement: 'center', enterMs: 150 } });
    vi.advanceTimersByTime(149);
    void nav.push(builder('ignored'), { from });
    vi.advanceTimersByTime(1);
    void nav.push(builder('next'), { from });
    expect(names()).toEqual(['home', 'pause', 'next']);
  });

  it('opens a push from an entry whose last page has closed already, even during its slide', () => {
    const from = homeId();
    void nav.push(builder('picker'), { from, kind: 'popup' });
    // No time passes before the next push, so it is the closing of the picker that frees home.
    // This lets a page open the next one as soon as a picker returns its result.
    nav.pop('picked');
    void nav.push(builder('next'), { from });
    expect(names()).toEqual(['home', 'next']);
  });
});

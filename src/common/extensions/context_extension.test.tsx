/*
 * Mounts a small app through the shared fixture and drives `ContextExtension.push` from both a
 * page's context and the global one, checking the stack, the route kind and the value the promise
 * settles with. `HomePage` stores its context in `pageContext`, which the tests read once
 * `mountApp` has rendered it. Fake timers hold the page transitions until `settle` is called, so
 * the tests can also look at the moment when a page is still sliding in.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRoute } from '../core/navigator';
import { AppRouter } from '../router/app_router';
import {
  ContextExtension,
  useAppContext,
  type AppContext,
  type ContextPushOptions,
} from './context_extension';
import { mountApp, NamedPage, pagesOnScreen, resetApp, settle, topRouteKind } from '../../test/gate_fixture';
import { LoginPage as LazyLoginPage } from '../../common/router/lazy_pages';

// The sign-in page loads with its group in the app; load it up front so it renders at once here.
beforeAll(() => LazyLoginPage.preload());

let pageContext: AppContext | null = null;

/** The first page; hands out the context a page gets from `useAppContext`. */
function HomePage() {
  pageContext = useAppContext();
  return <NamedPage name="home" />;
}

function TargetPage() {
  const route = useRoute();
  return (
    <NamedPage name="target">
      <button onClick={() => route.pop('done')}>finish</button>
    </NamedPage>
  );
}

/**
 * Getters rather than values: the table is built when the module loads, before any test has
 * mounted an app, so the context has to be looked up inside the test.
 */
const contexts: Array<[string, () => AppContext]> = [
  ['a page context', () => pageContext!],
  ['the global context', () => AppRouter.globalContext],
];

beforeEach(() => {
  vi.useFakeTimers();
  pageContext = null;
});

afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

/** Pushes from the given context, remembering the result once the promise settles. */
function pushFrom(context: AppContext, options?: ContextPushOptions) {
  const builder = vi.fn(() => <TargetPage />);
  const outcome: { settled: boolean; result?: unknown } = { settled: false };
  act(() => {
    void ContextExtension.push(context, builder, options).then((result) => {
      outcome.settled = true;
      outcome.result = result;
    });
  });
  settle();
  // `outcome` is the same object the promise callback writes to, so a test can read it again after
  // closing the page.
  return { builder, outcome };
}

describe.each(contexts)('ContextExtension.push from %s', (_name, context) => {
  it('shows a guest the sign-in page instead, resolves with nothing when it closes, and never opens the target', async () => {
    mountApp(<HomePage />);
    const { builder, outcome } = pushFrom(context());
    expect(pagesOnScreen()).toEqual(['home', 'login']);
    expect(outcome.settled).toBe(false);

    fireEvent.click(screen.getByText('关闭'));
    // `act` with an async body lets pending promise callbacks run, so the `then` in `pushFrom` has
    // filled `outcome` before it is compared.
    await act(async () => undefined);
    settle();

    expect(outcome).toEqual({ settled: true, result: undefined });
    expect(pagesOnScreen()).toEqual(['home']);
    expect(builder).not.toHaveBeenCalled();
  });

  // With `isAuth: false` the sign-in state does not matter. The empty options of the second case
  // leave `isAuth` at its default of true, so there it is the signed-in user that lets the target
  // through.
  it.each<[string, boolean, ContextPushOptions]>([
    ['a guest when the page needs no account', false, { isAuth: false }],
    ['a signed-in user', true, {}],
  ])('opens the target for %s and resolves with its result', async (_case, isLogin, options) => {
    mountApp(<HomePage />, { isLogin });
    const { builder, outcome } = pushFrom(context(), options);
    expect(pagesOnScreen()).toEqual(['home', 'target']);
    expect(builder).toHaveBeenCalledWith(context());

    fireEvent.click(screen.getByText('finish'));
    await act(async () => undefined);
    expect(outcome).toEqual({ settled: true, result: 'done' });
  });
});

describe('ContextExtension.push stack rules', () => {
  // A guest's stack: the sign-in page takes the target's place and the clear options still apply.
  it.each<[string, ContextPushOptions, string[]]>([
    ['no clear option keeps every page', {}, ['home', 'middle', 'login']],
    ['isClearCurrentAndPush replaces the current page', { isClearCurrentAndPush: true }, ['home', 'login']],
    ['isClearAllAndPush leaves the new page alone', { isClearAllAndPush: true }, ['login']],
    [
      'both clear options replace only the current page',
      { isClearAllAndPush: true, isClearCurrentAndPush: true },
      ['home', 'login'],
    ],
  ])('%s', (_case, options, stack) => {
    const { navigator } = mountApp(<HomePage />);
    act(() => void navigator.push(() => <NamedPage name="middle" />));
    settle();

    // The context belongs to home although middle is on top, yet the clear options act on the
    // navigator's stack: with `isClearCurrentAndPush`, home and middle become home and login.
    pushFrom(pageContext!, options);

    expect(pagesOnScreen()).toEqual(stack);
    // Counts the entries as well as the rendered pages, so a page that left the screen but stayed
    // in the navigator would fail here.
    expect(navigator.entries).toHaveLength(stack.length);
  });

  it.each<[string, ContextPushOptions, string]>([
    ['from the side by default', {}, 'page'],
    ['from the bottom as a full-screen dialog', { isFullscreenDialog: true }, 'fullscreenDialog'],
    [
      'as a full-screen dialog also in place of the current page',
      { isFullscreenDialog: true, isClearCurrentAndPush: true },
      'fullscreenDialog',
    ],
  ])('opens the page %s', (_case, options, kind) => {
    mountApp(<HomePage />, { isLogin: true });
    pushFrom(pageContext!, options);
    expect(topRouteKind()).toBe(kind);
  });
});

describe('ContextExtension.push sources', () => {
  /** Pushes the target from the context without moving the clock; reads the result once settled. */
  function pushNow(context: AppContext) {
    let result: unknown = 'pending';
    act(() => {
      void ContextExtension.push(context, () => <TargetPage />, { isAuth: false }).then((value) => {
        result = value;
      });
    });
    // Returned as a getter because the push may still be open at this point; the initial 'pending'
    // tells an unsettled push from one that resolved with undefined.
    return () => result;
  }

  it("pushes from the page's entry: a repeated push while the target slides in opens nothing", async () => {
    mountApp(<HomePage />);
    pushNow(pageContext!);
    // There is no `settle` between the two pushes, so the first target is still sliding in when
    // the second arrives from the same source.
    const repeated = pushNow(pageContext!);
    await act(async () => undefined);
    expect(pagesOnScreen()).toEqual(['home', 'target']);
    expect(repeated()).toBeUndefined();

    // Once the slide has finished, the same source may push again, which stacks a second target on
    // the first.
    settle();
    pushNow(pageContext!);
    expect(pagesOnScreen()).toEqual(['home', 'target', 'target']);
  });

  it('pushes from the global context as from the entry on top at the time of each push', () => {
    const { navigator } = mountApp(<HomePage />);
    const global = AppRouter.globalContext;
    expect(global.source).toBe(navigator.entries[0].id);
    pushNow(global);
    // The home page pushed the sliding target already; the global context now pushes from the target.
    pushNow(pageContext!);
    expect(pagesOnScreen()).toEqual(['home', 'target']);
    // The same `global` object reported entry 0 before and reports entry 1 now, so its source must
    // be worked out on each read; a stored copy would still name the home page.
    expect(global.source).toBe(navigator.entries[1].id);
    pushNow(global);
    expect(pagesOnScreen()).toEqual(['home', 'target', 'target']);
  });
});

describe('ContextExtension.canPop and unfocus', () => {
  it('tells whether the context has a page to go back to', () => {
    const { navigator } = mountApp(<HomePage />);
    expect(ContextExtension.canPop(pageContext!)).toBe(false);
    act(() => void navigator.push(() => <NamedPage name="next" />));
    expect(ContextExtension.canPop(pageContext!)).toBe(true);
  });

  it('takes the focus away from the focused input', () => {
    render(<input aria-label="name" />);
    const input = screen.getByLabelText('name');
    input.focus();
    expect(input).toHaveFocus();
    ContextExtension.unfocus();
    expect(input).not.toHaveFocus();
  });
});

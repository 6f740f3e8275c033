/*
 * Renders the real view over a real navigator and checks what users and pages see while the stack
 * changes: which layers stay mounted, covered or inert, when leaving ones unmount, and how pages
 * use their route through the hooks. The navigator changes its entries at once while the view
 * keeps leaving layers until their exit animation is over, so many tests look once during the
 * transition and once after it. Timers are fake, which makes both moments exact. Stack changes run
 * inside act so that React has rendered before the assertions.
 */
import { useEffect, useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Bloc, BlocProvider } from '../bloc';
import { AppNavigator, type PushOptions } from './app_navigator';
import { NavigatorView, TRANSITION_MS } from './navigator_view';
import { useBackGuard, useRoute, useRouteAware } from './route_context';

class CountBloc extends Bloc<object, number> {
  constructor() {
    super(0);
  }
}

/**
 * The count lives in component state, so a value that survives navigation proves the page was
 * never remounted.
 */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <div data-testid={name}>
      <button onClick={() => setCount((value) => value + 1)}>{name} +1</button>
      <span>
        {name}: {count}
      </span>
    </div>
  );
}

/** A page with its own container, to see that the container closes when the page leaves. */
function ContainerPage({
  name,
  blocs,
  unmounted,
}: {
  name: string;
  blocs: CountBloc[];
  unmounted: string[];
}) {
  // The cleanup records the name when the page unmounts; its dependencies keep the same values
  // across renders, so it does not run earlier.
  useEffect(() => () => void unmounted.push(name), [name, unmounted]);
  return (
    <BlocProvider
      create={() => {
        // Keeps every bloc created, so a test can still ask whether it was closed after its page
        // is gone.
        const bloc = new CountBloc();
        blocs.push(bloc);
        return bloc;
      }}
    >
      <div>{name}</div>
    </BlocProvider>
  );
}

const layerOf = (text: string) => screen.getByText(text).closest('[data-route-id]') as HTMLElement;

/** Runs the enter and exit animations to their end. */
function finishTransitions() {
  // Long enough for entries with the default lengths, and it also ends the navigator's window for
  // repeated pushes, which runs on a timer of the same length.
  act(() => void vi.advanceTimersByTime(TRANSITION_MS));
}

function mount(home: React.ReactNode = <CounterPage name="home" />) {
  const nav = new AppNavigator();
  void nav.push(() => home);
  render(<NavigatorView navigator={nav} />);
  return nav;
}

beforeEach(() => {
  // Must come before anything is mounted or pushed: a timer started on the real clock would not
  // move with the advanced one.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and interactive again when uncovered', () => {
    const nav = mount();
    fireEvent.click(screen.getByText('home +1'));
    act(() => void nav.push(() => <CounterPage name="detail" />));

    // While the new page slides in, the page below is still painted.
    expect(layerOf('home: 1')).not.toHaveAttribute('data-covered');
    finishTransitions();
    expect(layerOf('home: 1')).toHaveAttribute('data-covered', 'true');
    expect(layerOf('home: 1')).toHaveAttribute('inert');
    expect(layerOf('detail: 0')).not.toHaveAttribute('inert');

    // The page below is uncovered as soon as the pop starts, since it shows while the top page
    // slides away; the popped page itself unmounts only after the exit.
    act(() => nav.pop());
    expect(layerOf('home: 1')).not.toHaveAttribute('data-covered');
    expect(layerOf('home: 1')).not.toHaveAttribute('inert');
    finishTransitions();
    expect(screen.queryByTestId('detail')).toBeNull();
    fireEvent.click(screen.getByText('home +1'));
    expect(screen.getByText('home: 2')).toBeInTheDocument();
  });

  it('keeps the page under a popup drawn and out of assistive technology, inert once a page covers it', () => {
    const nav = mount();
    act(() => void nav.push(() => <div>dialog</div>, { kind: 'popup' }));
    finishTransitions();
    // The popup's mask takes the taps; making the page inert would restyle all of it at every popup.
    expect(layerOf('home: 0')).not.toHaveAttribute('data-covered');
    expect(layerOf('home: 0')).not.toHaveAttribute('inert');
    expect(layerOf('home: 0')).toHaveAttribute('aria-hidden', 'true');
    expect(document.querySelector('.popup-surface__mask')).not.toBeNull();

    // The stack is now home, dialog, detail. Popping detail lifts inert from home, but aria-hidden
    // stays until the dialog closes too.
    act(() => void nav.push(() => <CounterPage name="detail" />));
    finishTransitions();
    expect(layerOf('home: 0')).toHaveAttribute('inert');
    act(() => nav.pop());
    finishTransitions();
    expect(layerOf('home: 0')).not.toHaveAttribute('inert');
    act(() => nav.pop());
    finishTransitions();
    expect(layerOf('home: 0')).not.toHaveAttribute('aria-hidden');
  });

  // Each case gives the action and the names still mounted after it; the action receives a factory
  // so its new page records into the same arrays.
  it.each<[string, (nav: AppNavigator, page: (name: string) => () => React.ReactNode) => void, string[]]>([
    ['replacing the top page', (nav, page) => void nav.pushReplacement(page('next')), ['home', 'next']],
    ['clearing all pages', (nav, page) => void nav.pushAndRemoveAll(page('next')), ['next']],
  ])('unmounts the pages left by %s, and closes their containers', (_name, act1, remaining) => {
    const blocs: CountBloc[] = [];
    const unmounted: string[] = [];
    const page = (name: string) => () => <ContainerPage name={name} blocs={blocs} unmounted={unmounted} />;
    const nav = mount(<ContainerPage name="home" blocs={blocs} unmounted={unmounted} />);
    act(() => void nav.push(page('old')));
    finishTransitions();

    act(() => act1(nav, page));
    // The old page stays drawn under the new one until it is in.
    expect(screen.getByText('old')).toBeInTheDocument();
    finishTransitions();

    expect(screen.queryByText('old')).toBeNull();
    expect(unmounted).toContain('old');
    const closed = blocs.filter((bloc) => bloc.isClosed).length;
    // Three containers were created: home, old and next. Replacing closes only old's, clearing
    // closes those of home and old.
    expect(closed).toBe(remaining.includes('home') ? 1 : 2);
    for (const name of remaining) expect(screen.getByText(name)).toBeInTheDocument();
  });

  it.each<[string, PushOptions, boolean]>([
    ['closes a dismissible popup with no result', { popup: { placement: 'center' } }, true],
    [
      'keeps a popup that must be answered',
      { popup: { placement: 'bottom', barrierDismissible: false } },
      false,
    ],
  ])('on a mask tap %s', async (_name, options, closes) => {
    const nav = mount();
    // A start value other than undefined tells a promise that settled without a result from one
    // that has not settled.
    let result: unknown = 'pending';
    act(() => void nav.push(() => <div>sheet</div>, options).then((value) => (result = value)));
    fireEvent.click(layerOf('sheet').querySelector('[data-popup-mask]')!);
    // Lets the promise callback run before the result is read.
    await act(async () => undefined);
    expect(nav.entries).toHaveLength(closes ? 1 : 2);
    expect(result).toBe(closes ? undefined : 'pending');
  });

  it('animates a popup over its own lengths and with its own mask; others keep the usual ones', () => {
    const nav = mount();
    const surfaceOf = (text: string) => layerOf(text).querySelector<HTMLElement>('.popup-surface')!;
    const duration = (text: string) => surfaceOf(text).style.getPropertyValue('--popup-duration');
    act(() => void nav.push(() => <div>notice</div>, { popup: { placement: 'center' } }));
    // Without an opacity of its own the layer carries no barrier attribute, which leaves the usual
    // mask in force.
    expect([duration('notice'), layerOf('notice').dataset.barrier]).toEqual([
      `${TRANSITION_MS}ms`,
      undefined,
    ]);
    finishTransitions();
    act(() => nav.pop());
    finishTransitions();

    const popup = { placement: 'center', enterMs: 150, exitMs: 75, barrierOpacity: 0.54 } as const;
    act(() => void nav.push(() => <div>pause</div>, { popup }));
    expect(layerOf('pause')).toHaveAttribute('data-barrier', 'custom');
    expect(layerOf('pause').style.getPropertyValue('--nav-barrier-opacity')).toBe('0.54');
    expect([surfaceOf('pause').dataset.phase, duration('pause')]).toEqual(['enter', '150ms']);
    // Checks both sides of the boundary: at 149 ms the popup still enters, at 150 ms it is idle.
    // The exit below does the same with 74 and 75.
    act(() => void vi.advanceTimersByTime(149));
    expect(surfaceOf('pause').dataset.phase).toBe('enter');
    act(() => void vi.advanceTimersByTime(1));
    expect(surfaceOf('pause').dataset.phase).toBe('idle');

    act(() => nav.pop());
    expect([surfaceOf('pause').dataset.phase, duration('pause')]).toEqual(['exit', '75ms']);
    act(() => void vi.advanceTimersByTime(74));
    expect(screen.getByText('pause')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('pause')).toBeNull();
  });

  it('pops the own entry once, however often its button is pressed', async () => {
    function Leaving() {
      const route = useRoute();
      return <button onClick={() => route.pop('bye')}>leave</button>;
    }
    const nav = mount();
    // The middle page gives a wrong second pop something to close. With only home beneath, the
    // navigator's refusal to pop the last entry would hide the mistake.
    act(() => void nav.push(() => <CounterPage name="middle" />));
    let result: unknown;
    act(() => void nav.push(() => <Leaving />).then((value) => (result = value)));
    const button = screen.getByText('leave');
    fireEvent.click(button);
    // The second press names an id that is no longer in the stack, so it is ignored and the first
    // result stands.
    fireEvent.click(button);
    await act(async () => undefined);
    expect(nav.entries).toHaveLength(2);
    expect(result).toBe('bye');
  });

  it("pushes from the page's own entry: a double tap opens one page, the sliding page's own push passes", async () => {
    function Opener({ name }: { name: string }) {
      const route = useRoute();
      const open = () =>
        void route.push<string>(() => <Opener name={`${name}+`} />).then((value) => results.push(value));
      return <button onClick={open}>{`open from ${name}`}</button>;
    }
    const results: unknown[] = [];
    const nav = mount(<Opener name="home" />);
    fireEvent.click(screen.getByText('open from home'));
    fireEvent.click(screen.getByText('open from home'));
    await act(async () => undefined);
    expect(nav.entries).toHaveLength(2);
    // The single undefined comes from the ignored second tap, which resolves at once; the first
    // push is still waiting for its page to close.
    expect(results).toEqual([undefined]);

    // This push comes from the sliding page's own id, which has pushed nothing yet, so it is not a
    // repeat even though no time has passed.
    fireEvent.click(screen.getByText('open from home+'));
    expect(nav.entries).toHaveLength(3);
    finishTransitions();
    // After the transition the block on home has expired, so its next push is accepted and makes
    // four entries.
    fireEvent.click(screen.getByText('open from home'));
    expect(nav.entries).toHaveLength(4);
  });

  it('registers a back guard while mounted with a handler, and drops it for null', () => {
    const guard = vi.fn();
    function Guarded() {
      const [on, setOn] = useState(true);
      useBackGuard(on ? guard : null);
      return <button onClick={() => setOn(false)}>release</button>;
    }
    const nav = mount();
    act(() => void nav.push(() => <Guarded />));
    // The guard replaces the pop, so the page stays. Once the handler is null, the next back finds
    // no guard and pops it.
    act(() => nav.back());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(2);

    fireEvent.click(screen.getByText('release'));
    act(() => nav.back());
    expect(guard).toHaveBeenCalledTimes(1);
    expect(nav.entries).toHaveLength(1);
  });

  it('tells a page when another page covers it and when it is uncovered, but not for popups', () => {
    const log: string[] = [];
    function Aware() {
      useRouteAware({ onCovered: () => log.push('covered'), onUncovered: () => log.push('uncovered') });
      return <div>aware</div>;
    }
    const nav = mount(<Aware />);
    act(() => void nav.push(() => <div>dialog</div>, { kind: 'popup' }));
    // Only this page counts as covering. Popping it reports uncovered although the dialog is still
    // on top, and closing the dialog adds nothing to the log.
    act(() => void nav.push(() => <div>page over dialog</div>));
    act(() => nav.pop());
    act(() => nav.pop());
    expect(log).toEqual(['covered', 'uncovered']);
  });

  it('gives each page its own route, with isCurrent only on the top one', () => {
    function Probe({ name }: { name: string }) {
      const route = useRoute();
      return <div>{`${name} ${route.kind} ${route.isCurrent ? 'current' : 'covered'}`}</div>;
    }
    const nav = mount(<Probe name="home" />);
    // Home is not pushed again here; its text changes because the hook renders it anew when it
    // stops being the top entry.
    act(() => void nav.push(() => <Probe name="top" />, { kind: 'fullscreenDialog' }));
    expect(screen.getByText('home page covered')).toBeInTheDocument();
    expect(screen.getByText('top fullscreenDialog current')).toBeInTheDocument();
  });

  it('keeps the app running when one page fails to render', () => {
    // React logs render errors to the console; the expected one is kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    function Broken(): React.ReactNode {
      throw new Error('broken page');
    }
    const nav = mount();
    act(() => void nav.push(() => <Broken />));
    // The failed page is still an ordinary entry in the stack, so back removes it and home's state
    // and buttons work as before.
    act(() => nav.back());
    finishTransitions();
    fireEvent.click(screen.getByText('home +1'));
    expect(screen.getByText('home: 1')).toBeInTheDocument();
  });
});

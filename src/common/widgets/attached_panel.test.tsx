/*
 * Drives AttachedPanel through the app's navigator: a page is pushed over home, its button opens
 * the panel, and the tests read the resulting popup from the DOM. Each mount hands one CountBloc
 * to the panel, so a count raised inside it or from outside must show there. The promise of an
 * opening adds an entry to the shared `closed` list, which tells whether the panel has resolved.
 * Timers are faked, so the tests call `settle` after opening or closing.
 */
import { useRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { mountApp, NamedPage, pagesOnScreen, resetApp, settle } from '../../test/gate_fixture';
import { Bloc, useBloc, useBlocState } from '../core/bloc';
import { useAppContext } from '../extensions/context_extension';
import { AttachedPanel } from './attached_panel';

class CountBloc extends Bloc<object, number> {
  constructor() {
    super(0);
  }

  increment(): void {
    this.emit(this.state + 1);
  }
}

function Count({ label }: { label: string }) {
  const bloc = useBloc(CountBloc);
  return <button onClick={() => bloc.increment()}>{`${label} ${useBlocState(bloc)}`}</button>;
}

/** A page with a header row whose button opens the panel under it. */
function PageWithPanel({ bloc, closed }: { bloc: CountBloc; closed: string[] }) {
  const context = useAppContext();
  const rowRef = useRef<HTMLDivElement>(null);
  const open = () =>
    void AttachedPanel.open(context, {
      anchor: rowRef.current!,
      blocs: [bloc],
      // `Count` gets its bloc from the provider that the panel adds: the page passes it in `blocs`
      // and wraps nothing in a provider itself.
      builder: () => <Count label="panel" />,
    }).then(() => closed.push('closed'));
  return (
    <NamedPage name="page">
      <div ref={rowRef} data-testid="row">
        <button onClick={open}>more</button>
      </div>
    </NamedPage>
  );
}

let closed: string[];
let bloc: CountBloc;

function mount() {
  closed = [];
  bloc = new CountBloc();
  const app = mountApp(<NamedPage name="home" />);
  act(() => void app.navigator.push(() => <PageWithPanel bloc={bloc} closed={closed} />));
  settle();
  return app;
}

/** Places an element's box on screen, as layout would. */
function placeAt(element: Element, top: number, bottom: number): void {
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue({ top, bottom } as DOMRect);
}

async function openPanel(): Promise<HTMLElement> {
  fireEvent.click(screen.getByText('more'));
  settle();
  await act(async () => undefined);
  return screen.getByText(/^panel/).closest<HTMLElement>('.popup-surface')!;
}

beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  resetApp();
  vi.useRealTimers();
});

describe('AttachedPanel', () => {
  it("hangs from the anchor's lower edge, measured from the top of the navigator's frame", async () => {
    mount();
    placeAt(document.querySelector('.nav-stack')!, 20, 800);
    placeAt(screen.getByTestId('row'), 76, 116);
    const surface = await openPanel();
    expect(surface.dataset.placement).toBe('anchored');
    // The row's lower edge at 116 minus the frame's top at 20 gives 96; the row's own top, 76,
    // plays no part.
    expect(surface.style.getPropertyValue('--popup-anchor-top')).toBe('96px');
    expect(pagesOnScreen()).toEqual(['home', 'page', '?']);
  });

  it('rebuilds with the container handed to it: a change made in the panel shows there at once', async () => {
    mount();
    await openPanel();
    fireEvent.click(screen.getByText('panel 0'));
    expect(screen.getByText('panel 1')).toBeInTheDocument();
    act(() => bloc.increment());
    expect(screen.getByText('panel 2')).toBeInTheDocument();
    // Still empty, so neither the tap in the content nor the rebuilds closed the panel.
    expect(closed).toEqual([]);
  });

  it.each<[string, () => void]>([
    ['a tap above the anchor', () => fireEvent.click(document.querySelector('[data-popup-outside]')!)],
    ['a tap on the dimmed part below', () => fireEvent.click(document.querySelector('[data-popup-mask]')!)],
    ['back', () => undefined],
  ])('closes on %s before anything else, and resolves', async (name, close) => {
    const app = mount();
    await openPanel();
    // The 'back' row carries an empty function because the navigator exists only once the test has
    // mounted the app; its name selects the call here.
    act(() => (name === 'back' ? app.navigator.back() : close()));
    settle();
    // The `then` that fills `closed` runs as a microtask after the close, so it needs this turn
    // before the list is read.
    await act(async () => undefined);
    expect(screen.queryByText(/^panel/)).toBeNull();
    expect(pagesOnScreen()).toEqual(['home', 'page']);
    expect(closed).toEqual(['closed']);
  });
});

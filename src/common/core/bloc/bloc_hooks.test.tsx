/*
 * Renders small components against a `ListBloc` and checks what the bloc hooks and `BlocProvider`
 * promise: when a component re-renders, when a listener is called, and which containers are
 * created or closed. Tests change the state through `set`, mostly inside `act`, so that React has
 * rendered before the expectations run. One group emits during rendering instead, to land between
 * a listener's first render and its subscription.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { Bloc } from './bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from './bloc_hooks';

class ListState {
  constructor(
    readonly items: number[],
    readonly title: string,
  ) {}
  /**
   * Builds a new array on every read, so `Object.is` would call each read a change; the hook has
   * to keep the earlier slice for the snapshot to stay stable.
   */
  get even(): number[] {
    return this.items.filter((n) => n % 2 === 0);
  }
}
class ListBloc extends Bloc<object, ListState> {
  constructor() {
    super(new ListState([1, 2, 4], 'a'));
  }
  set(state: ListState): void {
    this.emit(state);
  }
}

/**
 * The length check comes first because `every` alone would accept a prefix: [2] against [2, 4]
 * would pass.
 */
const sameItems = (a: number[], b: number[]) => a.length === b.length && a.every((n, i) => n === b[i]);

describe('bloc hooks', () => {
  it('selects a slice built afresh on every read without looping, re-rendering only on change', () => {
    const bloc = new ListBloc();
    let renders = 0;
    function Even() {
      renders += 1;
      const even = useBlocSelector(bloc, (s) => s.even, sameItems);
      return <p>{even.join(',')}</p>;
    }
    render(<Even />);
    expect(screen.getByText('2,4')).toBeInTheDocument();
    const before = renders;
    // Items and title both change, but the even numbers are still 2 and 4, so the selector returns
    // its old array and React sees no change.
    act(() => bloc.set(new ListState([1, 2, 4, 5], 'b')));
    expect(renders).toBe(before);
    act(() => bloc.set(new ListState([6], 'c')));
    expect(screen.getByText('6')).toBeInTheDocument();
  });

  it('calls a listener only when listenWhen holds', () => {
    const bloc = new ListBloc();
    const listener = vi.fn();
    function Listen() {
      useBlocListener(bloc, listener, (previous, next) => previous.title !== next.title);
      return null;
    }
    render(<Listen />);
    // The title stays 'a', so this emit is filtered out; only the next one, from 'a' to 'z',
    // reaches the listener.
    act(() => bloc.set(new ListState([9], 'a')));
    act(() => bloc.set(new ListState([9], 'z')));
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener.mock.calls[0][0].title).toBe('z');
  });

  describe('a change emitted after the listener rendered but before it committed', () => {
    // A sibling rendered later emits during the same render, as a container answering while React
    // holds back the commit would.
    function EmitWhileRendering({ bloc, state }: { bloc: ListBloc; state: ListState }) {
      // A state initializer runs during the mount render: `Listen` has already noted the 'a'
      // state, but its effect has not subscribed, so this emit reaches no listener directly.
      useState(() => bloc.set(state));
      return null;
    }

    it.each([
      ['heard at the commit when listenWhen holds', 'z', 1],
      ['left out when listenWhen does not hold', 'a', 0],
    ])('is %s', (_case, title, calls) => {
      const bloc = new ListBloc();
      const listener = vi.fn();
      function Listen() {
        useBlocListener(bloc, listener, (previous, next) => previous.title !== next.title);
        return null;
      }
      render(
        <>
          <Listen />
          <EmitWhileRendering bloc={bloc} state={new ListState([9], title)} />
        </>,
      );
      expect(listener).toHaveBeenCalledTimes(calls);
      if (calls > 0) {
        const [next, previous] = listener.mock.calls[0];
        expect([next.title, previous.title]).toEqual(['z', 'a']);
      }
      // Later changes are heard from the caught-up state, once each.
      act(() => bloc.set(new ListState([9], 'y')));
      // 'y' differs from both 'z' and 'a', so each row gains exactly one call: 1 becomes 2, and 0
      // becomes 1.
      expect(listener).toHaveBeenCalledTimes(calls + 1);
    });

    it('is heard once when the effect runs twice (strict mode)', () => {
      const bloc = new ListBloc();
      const listener = vi.fn();
      function Listen() {
        useBlocListener(bloc, listener);
        return null;
      }
      render(
        <StrictMode>
          <Listen />
          <EmitWhileRendering bloc={bloc} state={new ListState([9], 'z')} />
        </StrictMode>,
      );
      // The first effect run records the current state as heard, so the second run finds nothing
      // missed.
      expect(listener).toHaveBeenCalledTimes(1);
    });
  });

  it('creates a page container once and closes it when the page leaves', () => {
    const create = vi.fn(() => new ListBloc());
    let seen: ListBloc | null = null;
    function Page() {
      const [n, setN] = useState(0);
      seen = useBloc(ListBloc);
      return <button onClick={() => setN(n + 1)}>tap {n}</button>;
    }
    const view = render(
      <BlocProvider create={create}>
        <Page />
      </BlocProvider>,
    );
    // Re-renders `Page` through its own state, which must not make a second container.
    act(() => screen.getByRole('button').click());
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = seen!;
    view.unmount();
    expect(bloc.isClosed).toBe(true);
  });

  it('leaves a provided global container open and creates a lazy one at its first read', () => {
    const global = new ListBloc();
    const create = vi.fn(() => new ListBloc());
    function Reader() {
      useBloc(ListBloc);
      return null;
    }
    // The inner provider needs `type` here: with no instance yet, it is the only thing `matches`
    // can compare.
    const view = render(
      <BlocProvider value={global}>
        <BlocProvider create={create} type={ListBloc} lazy>
          <span />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(create).not.toHaveBeenCalled();
    // The providers keep their place in the tree and so their state; only the child changes, and
    // its read finds the inner container before the global one.
    view.rerender(
      <BlocProvider value={global}>
        <BlocProvider create={create} type={ListBloc} lazy>
          <Reader />
        </BlocProvider>
      </BlocProvider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    view.unmount();
    expect(global.isClosed).toBe(false);
  });
});

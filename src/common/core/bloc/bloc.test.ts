/*
 * Exercises the event container, the completer and the immutable state base through a small
 * counter. Events go in through `add`, handlers answer by emitting a copied state or settling the
 * completer the event carries, and the tests watch the state, a listener or the observer. The
 * observer is a static shared by all containers, so it is cleared after each test. Handlers start
 * only after `add` has returned, which is why the tests wait on a completer or poll before
 * checking results.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type BlocObserver } from './bloc';
import { Completer } from './completer';
import { ImmutableState } from './state';

class CounterState extends ImmutableState {
  readonly count: number;
  readonly label: string | null;
  constructor(count = 0, label: string | null = null) {
    super();
    this.count = count;
    this.label = label;
    // Must stay last: assigning a field on a frozen object throws in module code.
    this.freeze();
  }
  get doubled(): number {
    return this.count * 2;
  }
  copy(changes: { count?: number | null; label?: string | null }): CounterState {
    return this.copyWith(changes);
  }
}

abstract class CounterEvent {}
class LoadEvent extends CounterEvent {
  constructor(readonly completer: Completer<void>) {
    super();
  }
}
class FetchEvent extends CounterEvent {
  constructor(readonly completer: Completer<number>) {
    super();
  }
}
class FailEvent extends CounterEvent {
  constructor(readonly error: unknown) {
    super();
  }
}
class StepEvent extends CounterEvent {}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  /**
   * Null until a step handler has started, then the function that lets it continue. A second step
   * started meanwhile would overwrite it and leave the first one waiting.
   */
  release: (() => void) | null = null;
  constructor() {
    super(new CounterState());
    this.on(LoadEvent, this.onLoad);
    this.on(FetchEvent, this.onFetch);
    this.on(FailEvent, this.onFail);
    this.on(StepEvent, this.onStep);
  }
  private async onLoad(event: LoadEvent): Promise<void> {
    // Awaits a handler of the same container: a one-at-a-time queue would deadlock here.
    const fetched = new Completer<number>();
    this.add(new FetchEvent(fetched));
    this.emit(this.state.copy({ count: await fetched.promise }));
    event.completer.complete();
  }
  private async onFetch(event: FetchEvent): Promise<void> {
    // Gives up control once, so the completer settles in a later microtask and the loader really
    // has to wait.
    await Promise.resolve();
    event.completer.complete(41);
  }
  private onFail(event: FailEvent): void {
    // Thrown synchronously and passed on as it is, so the error may be an `Error` or a plain
    // string.
    throw event.error;
  }
  private async onStep(): Promise<void> {
    await new Promise<void>((resolve) => (this.release = resolve));
    // The state is read after the wait, so the step adds to the count current at that moment.
    this.emit(this.state.copy({ count: this.state.count + 1 }));
  }
}

function installObserver(): BlocObserver & { errors: unknown[] } {
  const observer = {
    errors: [] as unknown[],
    onError: (_: unknown, error: unknown) => observer.errors.push(error),
  };
  Bloc.observer = observer;
  return observer;
}

afterEach(() => {
  Bloc.observer = null;
});

describe('Bloc', () => {
  it('runs handlers concurrently, so one may await a completer that another completes', async () => {
    const bloc = new CounterBloc();
    const done = new Completer<void>();
    bloc.add(new LoadEvent(done));
    await done.promise;
    expect(bloc.state.count).toBe(41);
  });

  it('emits synchronously and in order to every listener', () => {
    const bloc = new CounterBloc();
    const seen: Array<[number, number]> = [];
    bloc.subscribe((state, previous) => seen.push([previous.count, state.count]));
    // The cast gets past the type check on `emit`, letting the test call it without a handler in
    // between.
    (bloc as any).emit(bloc.state.copy({ count: 1 }));
    expect(bloc.state.count).toBe(1);
    (bloc as any).emit(bloc.state.copy({ count: 2 }));
    expect(seen).toEqual([
      [0, 1],
      [1, 2],
    ]);
  });

  it('add returns before the handler runs', () => {
    const bloc = new CounterBloc();
    const observer = installObserver();
    bloc.add(new FailEvent('later'));
    expect(observer.errors).toEqual([]);
  });

  it('ignores emits and events after close', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.subscribe(listener);
    bloc.add(new StepEvent());
    // The handler must be parked at its wait before closing; otherwise the test would not cover an
    // emit that comes after `close`.
    await vi.waitFor(() => expect(bloc.release).not.toBeNull());
    bloc.close();
    bloc.release!();
    // These turns let the released handler resume and try its emit; without them the count would
    // be 0 merely because nothing had run yet.
    await Promise.resolve();
    await Promise.resolve();
    bloc.add(new StepEvent());
    expect(bloc.state.count).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.isClosed).toBe(true);
    warn.mockRestore();
  });

  it('sends each escaping error and each addError to the observer once, in order', async () => {
    const observer = installObserver();
    const bloc = new CounterBloc();
    const first = new Error('first');
    bloc.add(new FailEvent(first));
    bloc.add(new FailEvent('未选择规格'));
    bloc.addError('reported');
    await vi.waitFor(() => expect(observer.errors).toHaveLength(3));
    // `addError` reports at once while both handlers are still pending, so the call made last
    // comes first in the list.
    expect(observer.errors).toEqual(['reported', first, '未选择规格']);
    expect(bloc.state.count).toBe(0);
  });

  it('fails loudly on an event without a handler', () => {
    class StrayEvent extends CounterEvent {}
    // The error reaches the caller of `add` directly, not the observer.
    expect(() => new CounterBloc().add(new StrayEvent())).toThrow('no handler registered for StrayEvent');
  });
});

describe('Completer', () => {
  it('raises no unhandled rejection when a failed completer is never awaited', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    new Completer<void>().completeError(new Error('nobody listens'));
    // Node raises `unhandledRejection` only after the microtasks have drained, so a timer is
    // needed to give it the chance.
    await new Promise((resolve) => setTimeout(resolve, 10));
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('still delivers the failure to an awaiter and settles only once', async () => {
    const completer = new Completer<number>();
    completer.completeError(new Error('boom'));
    // Ignored, since the completer has already failed; the promise still rejects with "boom".
    completer.complete(1);
    await expect(completer.promise).rejects.toThrow('boom');
    expect(completer.isCompleted).toBe(true);
  });
});

describe('ImmutableState.copy', () => {
  it('keeps fields for values not given, undefined or null, and keeps the class', () => {
    const state = new CounterState(3, 'a');
    const next = state.copy({ count: undefined, label: null });
    expect(next).not.toBe(state);
    // A null leaves label at 'a', so `copy` cannot clear a nullable field. The getter gives 3 * 2
    // = 6 because the copy keeps its prototype.
    expect([next.count, next.label, next.doubled]).toEqual([3, 'a', 6]);
    expect(next).toBeInstanceOf(CounterState);
    // Zero is a real value and replaces the 3; only null and undefined mean "keep".
    expect(state.copy({ count: 0 }).count).toBe(0);
    expect(Object.isFrozen(next)).toBe(true);
  });
});

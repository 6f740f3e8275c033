/**
 * The state-container base. A container registers one handler per event class; `add` starts the
 * handler at once (asynchronously) and never waits: handlers of one container run concurrently, so a
 * handler may await a completer that another handler of the same container completes.
 *
 * `emit` is synchronous: `state` holds the new state at once and listeners see states in emit order.
 * Every error that escapes a handler (and every `addError`) goes to the global observer once, and
 * ends there: it never becomes an unhandled rejection.
 */

export interface BlocObserver {
  onError(bloc: Bloc<any, any>, error: unknown): void;
}

type EventClass<T> = abstract new (...args: any[]) => T;
type Handler<T> = (event: T) => void | Promise<void>;
type Listener<S> = (state: S, previous: S) => void;

export abstract class Bloc<E extends object, S> {
  /** The global observer slot; installed by start-up before any container exists. */
  static observer: BlocObserver | null = null;

  private currentState: S;
  private closed = false;
  private readonly handlers = new Map<EventClass<E>, Handler<any>>();
  private readonly listeners = new Set<Listener<S>>();
  private readonly closeCallbacks: Array<() => void> = [];

  protected constructor(initialState: S) {
    this.currentState = initialState;
  }

  get state(): S {
    return this.currentState;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** Registers the handler of one event class; registering a class twice is a programming error. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: Handler<T>): void {
    if (this.handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name}: a handler for ${eventClass.name} is already registered`);
    }
    this.handlers.set(eventClass, handler);
  }

  /** Starts the handler of the event's class; returns at once. */
  add(event: E): void {
    if (this.closed) {
      devWarn(`${this.constructor.name}: ${event.constructor.name} added after close; ignored`);
      return;
    }
    const handler = this.handlers.get(event.constructor as EventClass<E>);
    if (!handler) {
      throw new Error(`${this.constructor.name}: no handler registered for ${event.constructor.name}`);
    }
    Promise.resolve()
      .then(() => handler.call(this, event))
      .catch((error: unknown) => this.reportError(error));
  }

  /** Replaces the state and tells the listeners; ignored after close. */
  protected emit(state: S): void {
    if (this.closed) {
      devWarn(`${this.constructor.name}: emit after close; ignored`);
      return;
    }
    const previous = this.currentState;
    this.currentState = state;
    for (const listener of [...this.listeners]) listener(state, previous);
  }

  /** Reports an error to the global observer without changing the state. */
  addError(error: unknown): void {
    this.reportError(error);
  }

  /** Listens to every emitted state; returns the function that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Runs when the container closes: cancel timers, release controllers. */
  protected onClose(callback: () => void): void {
    this.closeCallbacks.push(callback);
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.listeners.clear();
    for (const callback of this.closeCallbacks.splice(0)) {
      try {
        callback();
      } catch (error) {
        this.reportError(error);
      }
    }
  }

  private reportError(error: unknown): void {
    try {
      Bloc.observer?.onError(this, error);
    } catch (observerError) {
      devWarn(`error observer failed: ${String(observerError)}`);
    }
  }
}

function devWarn(message: string): void {
  if (import.meta.env.DEV) console.warn(message);
}

import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Bloc } from './bloc';

type AnyBloc = Bloc<any, any>;
type BlocClass<B> = abstract new (...args: any[]) => B;
type StateOf<B> = B extends Bloc<any, infer S> ? S : never;

interface ProviderLink {
  readonly parent: ProviderLink | null;
  readonly get: () => AnyBloc;
  readonly matches: (blocClass: BlocClass<AnyBloc>) => boolean;
}

const BlocContext = createContext<ProviderLink | null>(null);

interface BlocProviderProps<B extends AnyBloc> {
  children: ReactNode;
  /** Creates the page's container once; it is closed when the provider leaves the tree. */
  create?: () => B;
  /** An existing container that lives elsewhere (the global ones); never closed here. */
  value?: B;
  /** The class under which readers find it; needed with `create` + `lazy`. */
  type?: BlocClass<B>;
  /** Create at first read instead of at once (only with `create` and `type`). */
  lazy?: boolean;
  /** False when `create` hands out a container that lives elsewhere (a lazily made global one). */
  owned?: boolean;
}

export function BlocProvider<B extends AnyBloc>({
  children,
  create,
  value,
  type,
  lazy,
  owned = true,
}: BlocProviderProps<B>) {
  const parent = useContext(BlocContext);
  const [holder] = useState(() => {
    const slot: { bloc: B | null; owned: boolean } = { bloc: value ?? null, owned: !value && owned };
    if (!slot.bloc && create && !lazy) slot.bloc = create();
    return slot;
  });
  const [link] = useState<ProviderLink>(() => ({
    parent,
    get: () => {
      if (!holder.bloc) {
        if (!create) throw new Error('BlocProvider needs `create` or `value`');
        holder.bloc = create();
      }
      return holder.bloc;
    },
    matches: (blocClass) =>
      holder.bloc ? holder.bloc instanceof blocClass : type !== undefined && isSubclass(type, blocClass),
  }));
  useEffect(
    () => () => {
      if (holder.owned) holder.bloc?.close();
    },
    [holder],
  );
  return <BlocContext.Provider value={link}>{children}</BlocContext.Provider>;
}

function isSubclass(candidate: BlocClass<AnyBloc>, base: BlocClass<AnyBloc>): boolean {
  return candidate === base || candidate.prototype instanceof base;
}

/** The nearest container of this class above the caller. */
export function useBloc<B extends AnyBloc>(blocClass: BlocClass<B>): B {
  let link = useContext(BlocContext);
  while (link) {
    if (link.matches(blocClass as BlocClass<AnyBloc>)) return link.get() as B;
    link = link.parent;
  }
  throw new Error(`No ${blocClass.name} above this element`);
}

/**
 * A slice of the container's state; the caller re-renders only when `equals` says the slice changed.
 * Selectors may build fresh arrays or objects: the last slice is kept while `equals` holds.
 */
export function useBlocSelector<B extends AnyBloc, T>(
  bloc: B,
  selector: (state: StateOf<B>) => T,
  equals: (a: T, b: T) => boolean = Object.is,
): T {
  const cache = useRef<{ state: unknown; slice: T } | null>(null);
  const selectorRef = useRef(selector);
  const equalsRef = useRef(equals);
  selectorRef.current = selector;
  equalsRef.current = equals;
  const getSnapshot = useCallback((): T => {
    const state = bloc.state as StateOf<B>;
    const cached = cache.current;
    if (cached && cached.state === state) return cached.slice;
    const slice = selectorRef.current(state);
    if (cached && equalsRef.current(cached.slice, slice)) {
      cache.current = { state, slice: cached.slice };
      return cached.slice;
    }
    cache.current = { state, slice };
    return slice;
  }, [bloc]);
  const subscribe = useCallback((onChange: () => void) => bloc.subscribe(onChange), [bloc]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

/** The whole state; re-renders on every emit. */
export function useBlocState<B extends AnyBloc>(bloc: B): StateOf<B> {
  return useBlocSelector(bloc, (state) => state);
}

/**
 * Calls `listener` for emitted states, filtered by `listenWhen(previous, next)`, from the state the
 * caller first rendered with on. The listener subscribes once the caller's effects run, after the
 * container made in that render may already have emitted (its first handlers start in a microtask, its
 * first answers can be quick); what it emitted meanwhile is heard then, as one change from the rendered
 * state to the current one.
 */
export function useBlocListener<B extends AnyBloc>(
  bloc: B,
  listener: (state: StateOf<B>, previous: StateOf<B>) => void,
  listenWhen?: (previous: StateOf<B>, next: StateOf<B>) => boolean,
): void {
  const listenerRef = useRef(listener);
  const whenRef = useRef(listenWhen);
  listenerRef.current = listener;
  whenRef.current = listenWhen;
  // The last state of this container that the listener has accounted for.
  const heardRef = useRef<{ bloc: B; state: StateOf<B> } | null>(null);
  if (heardRef.current?.bloc !== bloc) heardRef.current = { bloc, state: bloc.state as StateOf<B> };
  useEffect(() => {
    const hear = (state: StateOf<B>, previous: StateOf<B>) => {
      heardRef.current = { bloc, state };
      const when = whenRef.current;
      if (!when || when(previous, state)) listenerRef.current(state, previous);
    };
    const unsubscribe = bloc.subscribe((state, previous) =>
      hear(state as StateOf<B>, previous as StateOf<B>),
    );
    const missed = heardRef.current!.state;
    if (bloc.state !== missed) hear(bloc.state as StateOf<B>, missed);
    return unsubscribe;
  }, [bloc]);
}

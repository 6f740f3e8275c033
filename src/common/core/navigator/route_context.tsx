import {
  type ReactNode,
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import {
  isPageEntry,
  type AppNavigator,
  type PushOptions,
  type RouteEntry,
  type RouteKind,
} from './app_navigator';

/** What a page knows about the stack entry it was pushed as. */
export interface RouteHandle {
  readonly id: string;
  readonly kind: RouteKind;
  /** Closes this entry (not whatever is on top) with the result; ignored once it has closed. */
  pop<T>(result?: T): void;
  /** Pushes from this entry: while the entry it pushed last still slides in, the push is ignored. */
  push<T>(builder: () => ReactNode, options?: Omit<PushOptions, 'from'>): Promise<T | undefined>;
  /** True while the entry is the top of the stack. */
  readonly isCurrent: boolean;
  readonly navigator: AppNavigator;
}

export const RouteContext = createContext<RouteHandle | null>(null);

export function useRoute(): RouteHandle {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute() called outside a page of the navigator');
  return route;
}

function useLatest<T>(value: T) {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * While mounted with a handler, back on this entry calls the handler instead of popping the entry;
 * null removes the guard.
 */
export function useBackGuard(handler: (() => void) | null): void {
  const { id, navigator } = useRoute();
  const latest = useLatest(handler);
  const active = handler !== null;
  useEffect(() => {
    if (!active) return;
    return navigator.addGuard(id, () => latest.current?.());
  }, [active, id, navigator, latest]);
}

function isCovered(entries: readonly RouteEntry[], id: string): boolean | null {
  const index = entries.findIndex((entry) => entry.id === id);
  if (index < 0) return null;
  return entries.slice(index + 1).some(isPageEntry);
}

/**
 * Tells the page when another page (or full-screen dialog) covers it and when it is uncovered again.
 * Popups over the page do not count: the page stays visible under their mask.
 */
export function useRouteAware(callbacks: { onCovered?: () => void; onUncovered?: () => void }): void {
  const { id, navigator } = useRoute();
  const latest = useLatest(callbacks);
  useEffect(() => {
    let covered = isCovered(navigator.entries, id);
    return navigator.subscribe(() => {
      const now = isCovered(navigator.entries, id);
      // An entry that has left the stack is about to unmount; it is neither covered nor uncovered.
      if (now === null || covered === null || now === covered) return;
      covered = now;
      if (now) latest.current.onCovered?.();
      else latest.current.onUncovered?.();
    });
  }, [id, navigator, latest]);
}

const NO_ROUTE = () => () => undefined;

/**
 * Whether the page can go back: true while an entry lies below its own entry on the stack. Popups pushed
 * over the page leave the answer alone. Once the entry has left the stack (it is animating out), the
 * last answer stays, so the back arrow does not vanish while the page slides away. Outside a page of
 * the navigator the answer is false.
 */
export function useCanGoBack(): boolean {
  const route = useContext(RouteContext);
  const last = useRef(false);
  const navigator = route?.navigator;
  const id = route?.id;
  const read = useCallback(() => {
    if (!navigator) return false;
    const index = navigator.entries.findIndex((entry) => entry.id === id);
    if (index >= 0) last.current = index > 0;
    return last.current;
  }, [navigator, id]);
  return useSyncExternalStore(navigator?.subscribe ?? NO_ROUTE, read, read);
}

import type { ReactNode } from 'react';
import { corePlatform } from '../platform_port';

/**
 * The application's one page stack, free of React: the view (navigator_view.tsx) renders its
 * `entries`, and everything else (pages, gates, the HTTP answer rule, back handling) drives it.
 *
 * Popups (dialogs, bottom sheets, notices) are entries like pages, so a page pushed from a notice
 * opens above it and back closes whatever is on top first. Toasts and the loading indicator are not
 * entries: they belong to the overlay host.
 */

export type RouteKind = 'page' | 'fullscreenDialog' | 'popup';

/**
 * Length of the enter and exit animations of pages, and of popups that set no lengths of their own
 * (the view animates with it). While the entry an entry pushed last still enters, that entry's further
 * pushes are repeated taps.
 */
export const TRANSITION_MS = 280;
/**
 * Dialogs sit in the centre and sheets on the bottom edge, both over a mask across the whole frame; an
 * anchored popup hangs full width from a line (`anchorTop`) and dims only below it.
 */
export type PopupPlacement = 'center' | 'bottom' | 'anchored';

export interface PopupSettings {
  readonly placement: PopupPlacement;
  /** Whether a tap on the mask or back closes the popup (with no result). */
  readonly barrierDismissible: boolean;
  /** Length of the enter animation; also how long a further push from the same source is a repeat. */
  readonly enterMs: number;
  /** Length of the exit animation: the popup unmounts after it. */
  readonly exitMs: number;
  /** How dark the mask is, 0 to 1; absent: the usual mask. */
  readonly barrierOpacity?: number;
  /** For 'anchored': the line it hangs from, in pixels below the top of the navigator's frame. */
  readonly anchorTop?: number;
}

/** How a popup opens: `TRANSITION_MS` each way and the usual mask unless given. */
export interface PopupOptions {
  placement: PopupPlacement;
  barrierDismissible?: boolean;
  enterMs?: number;
  exitMs?: number;
  barrierOpacity?: number;
  anchorTop?: number;
}

export interface PushOptions {
  /** Defaults to 'popup' when `popup` is given, else 'page'. */
  kind?: RouteKind;
  popup?: PopupOptions;
  /**
   * The id of the entry the push comes from (the page whose button was tapped). While the entry that
   * this entry pushed last still slides in, another push from it is a repeated tap: it is ignored and
   * resolves with undefined at once. Pushes without a source are never ignored.
   */
  from?: string | null;
}

export interface RouteEntry {
  readonly id: string;
  readonly kind: RouteKind;
  /** Called once, when the view first mounts the entry. */
  readonly builder: () => ReactNode;
  /** Present exactly when `kind` is 'popup'. */
  readonly popup?: PopupSettings;
  /** What back does instead of popping this entry while it is on top (the latest registered wins). */
  readonly guard?: () => void;
}

/** Told about every change of the stack; `previous` is the entry directly below, if any. */
export interface NavigatorObserver {
  didPush?(entry: RouteEntry, previous: RouteEntry | null): void;
  didPop?(entry: RouteEntry, previous: RouteEntry | null): void;
  /** An entry left without being popped: taken from below the top, or cleared by `pushAndRemoveAll`. */
  didRemove?(entry: RouteEntry, previous: RouteEntry | null): void;
  didReplace?(entry: RouteEntry, old: RouteEntry): void;
}

/** How long the entry's enter animation lasts. */
export function enterDuration(entry: RouteEntry): number {
  return entry.popup?.enterMs ?? TRANSITION_MS;
}

/** How long the entry's exit animation lasts. */
export function exitDuration(entry: RouteEntry): number {
  return entry.popup?.exitMs ?? TRANSITION_MS;
}

/** Pages and full-screen dialogs hide what lies below them; popups only lay a mask over it. */
export function isPageEntry(entry: RouteEntry): boolean {
  return entry.kind !== 'popup';
}

let lastId = 0;

class StackEntry implements RouteEntry {
  readonly id = `route-${++lastId}`;
  readonly guards: Array<() => void> = [];

  constructor(
    readonly kind: RouteKind,
    readonly builder: () => ReactNode,
    readonly popup: PopupSettings | undefined,
    readonly settle: (result: unknown) => void,
  ) {}

  get guard(): (() => void) | undefined {
    return this.guards[this.guards.length - 1];
  }
}

export class AppNavigator {
  private stack: readonly StackEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly observers: NavigatorObserver[] = [];
  /** Source entry id to the entry it pushed last, for as long as that one slides in. */
  private readonly sliding = new Map<string, StackEntry>();

  /** The stack, bottom first. A new array only when the stack changes. */
  get entries(): readonly RouteEntry[] {
    return this.stack;
  }

  /** Stable reference for `useSyncExternalStore`. */
  readonly getEntries = (): readonly RouteEntry[] => this.stack;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => {
      const index = this.observers.indexOf(observer);
      if (index >= 0) this.observers.splice(index, 1);
    };
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  /** Resolves with the value the entry is popped with; undefined when it closes without one. */
  push<T>(builder: () => ReactNode, options?: PushOptions): Promise<T | undefined> {
    if (this.isRepeated(options)) return Promise.resolve(undefined);
    const { entry, result } = this.create<T>(builder, options);
    const previous = this.top;
    this.change([...this.stack, entry]);
    this.notify((o) => o.didPush?.(entry, previous));
    return result;
  }

  /**
   * Replaces the top entry. The replaced entry's promise settles with undefined at once (its callers
   * reload on it) and the view unmounts it once the new entry is in.
   */
  pushReplacement<T>(builder: () => ReactNode, options?: PushOptions): Promise<T | undefined> {
    const old = this.top;
    if (!old) return this.push(builder, options);
    if (this.isRepeated(options)) return Promise.resolve(undefined);
    const { entry, result } = this.create<T>(builder, options);
    this.change([...this.stack.slice(0, -1), entry]);
    old.settle(undefined);
    this.notify((o) => o.didReplace?.(entry, old));
    return result;
  }

  /** Makes the new entry the only one. The removed entries' promises never settle. */
  pushAndRemoveAll<T>(builder: () => ReactNode, options?: PushOptions): Promise<T | undefined> {
    if (this.isRepeated(options)) return Promise.resolve(undefined);
    const { entry, result } = this.create<T>(builder, options);
    const removed = this.stack;
    this.change([entry]);
    for (let i = removed.length - 1; i >= 0; i--) {
      this.notify((o) => o.didRemove?.(removed[i], removed[i - 1] ?? null));
    }
    this.notify((o) => o.didPush?.(entry, null));
    return result;
  }

  /** Pops the top entry with the given result. The last entry is never popped: that leaves a blank app. */
  pop<T>(result?: T): void {
    const top = this.top;
    if (top) this.popEntry(top.id, result);
  }

  /**
   * Closes the given entry (a popup closing itself, a page leaving on its own button). Unknown or
   * already closed entries are ignored, so a double tap cannot close two entries.
   */
  popEntry<T>(id: string, result?: T): void {
    const index = this.stack.findIndex((entry) => entry.id === id);
    if (index < 0) return;
    if (this.stack.length === 1) {
      if (import.meta.env.DEV) console.warn('AppNavigator: the last entry cannot be popped; ignored');
      return;
    }
    const entry = this.stack[index];
    const previous = this.stack[index - 1] ?? null;
    const isTop = index === this.stack.length - 1;
    this.change(this.stack.filter((candidate) => candidate !== entry));
    entry.settle(result);
    this.notify((o) => (isTop ? o.didPop?.(entry, previous) : o.didRemove?.(entry, previous)));
  }

  /**
   * The back rule for the browser's back, the phone's back button and tests: a guarded top entry gets
   * its guard called; a popup that the user may not dismiss stays; otherwise the top entry pops; the
   * last entry leaves the application.
   */
  back(): void {
    const top = this.top;
    if (!top) return;
    const guard = top.guard;
    if (guard) {
      guard();
      return;
    }
    if (top.popup && !top.popup.barrierDismissible) return;
    if (this.canPop()) this.popEntry(top.id);
    else corePlatform().exitApp();
  }

  /** Registers a back guard on an entry; returns the function that removes it again. */
  addGuard(id: string, guard: () => void): () => void {
    const entry = this.stack.find((candidate) => candidate.id === id);
    if (!entry) return () => undefined;
    const own = () => guard();
    entry.guards.push(own);
    return () => {
      const index = entry.guards.indexOf(own);
      if (index >= 0) entry.guards.splice(index, 1);
    };
  }

  private get top(): StackEntry | null {
    return this.stack[this.stack.length - 1] ?? null;
  }

  /** Whether the push's source pushed an entry that still slides in (a closed one no longer does). */
  private isRepeated(options: PushOptions | undefined): boolean {
    const from = options?.from;
    if (!from) return false;
    const pushed = this.sliding.get(from);
    return pushed !== undefined && this.stack.includes(pushed);
  }

  private create<T>(builder: () => ReactNode, options: PushOptions = {}) {
    const kind = options.kind ?? (options.popup ? 'popup' : 'page');
    const popup: PopupSettings | undefined =
      kind === 'popup'
        ? {
            placement: options.popup?.placement ?? 'center',
            barrierDismissible: options.popup?.barrierDismissible ?? true,
            enterMs: options.popup?.enterMs ?? TRANSITION_MS,
            exitMs: options.popup?.exitMs ?? TRANSITION_MS,
            barrierOpacity: options.popup?.barrierOpacity,
            anchorTop: options.popup?.anchorTop,
          }
        : undefined;
    let settle!: (result: unknown) => void;
    const result = new Promise<T | undefined>((resolve) => {
      settle = resolve as (result: unknown) => void;
    });
    const entry = new StackEntry(kind, builder, popup, settle);
    const from = options.from;
    if (from) {
      this.sliding.set(from, entry);
      setTimeout(() => {
        if (this.sliding.get(from) === entry) this.sliding.delete(from);
      }, enterDuration(entry));
    }
    return { entry, result };
  }

  private change(stack: StackEntry[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) call(observer);
  }
}

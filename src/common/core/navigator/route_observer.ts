import { isPageEntry, type NavigatorObserver, type RouteEntry } from './app_navigator';

/** What an element wants to know about its own page. */
export interface RouteAware {
  /** Called when the element subscribes: its page is on the stack. */
  didPush?(): void;
  /** The page itself was popped. */
  didPop?(): void;
  /** Another page was pushed directly over this one. */
  didPushNext?(): void;
  /** The page directly above was popped; this one is visible again. */
  didPopNext?(): void;
}

/**
 * A navigator observer over page entries (pages and full-screen dialogs; popups do not count), with a
 * map of entry id to the elements that listen for that page being covered and uncovered.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly listeners = new Map<string, Set<RouteAware>>();

  subscribe(entryId: string, aware: RouteAware): void {
    let set = this.listeners.get(entryId);
    if (!set) this.listeners.set(entryId, (set = new Set()));
    if (set.has(aware)) return;
    set.add(aware);
    aware.didPush?.();
  }

  unsubscribe(aware: RouteAware): void {
    for (const [entryId, set] of this.listeners) {
      set.delete(aware);
      if (set.size === 0) this.listeners.delete(entryId);
    }
  }

  didPush(entry: RouteEntry, previous: RouteEntry | null): void {
    if (previous && isPageEntry(entry) && isPageEntry(previous)) {
      this.each(previous.id, (aware) => aware.didPushNext?.());
    }
  }

  didPop(entry: RouteEntry, previous: RouteEntry | null): void {
    if (previous && isPageEntry(entry) && isPageEntry(previous)) {
      this.each(previous.id, (aware) => aware.didPopNext?.());
    }
    this.each(entry.id, (aware) => aware.didPop?.());
    this.listeners.delete(entry.id);
  }

  didRemove(entry: RouteEntry): void {
    this.listeners.delete(entry.id);
  }

  didReplace(_entry: RouteEntry, old: RouteEntry): void {
    this.listeners.delete(old.id);
  }

  private each(entryId: string, call: (aware: RouteAware) => void): void {
    for (const aware of [...(this.listeners.get(entryId) ?? [])]) call(aware);
  }
}

import { useSyncExternalStore } from 'react';

/**
 * The selected tab of a tab view, held by the page's container so that its handlers can move it
 * (`animateTo`) while the tab bar follows it. Disposed with the container; a disposed controller
 * ignores every change.
 */
export class TabController {
  private current: number;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = Math.max(0, Math.min(initialIndex, Math.max(length - 1, 0)));
  }

  get index(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Selects the tab; the tab bar slides its indicator there. Out-of-range indexes are ignored. */
  animateTo(index: number): void {
    if (this.disposed || index < 0 || index >= this.length || index === this.current) return;
    this.current = index;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }
}

const NO_CONTROLLER = { subscribe: () => () => undefined, index: 0 };

/** The controller's selected tab; re-renders the caller when it moves. */
export function useTabIndex(controller: TabController | null): number {
  const source = controller ?? NO_CONTROLLER;
  return useSyncExternalStore(
    (listener) => source.subscribe(listener),
    () => source.index,
    () => source.index,
  );
}

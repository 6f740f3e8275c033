import type { Completer } from '../core/bloc';

/** The fields of a paged list's state that the paging rules read and change. */
export interface PagedListFields<T> {
  readonly isError: boolean;
  readonly isLoading: boolean;
  /** The last page shown, counted from 1. */
  readonly page: number;
  readonly list: readonly T[];
}

/** What a paging step changes; a field left out keeps its value. */
export interface PagedListChanges<T> {
  isError?: boolean;
  isLoading?: boolean;
  page?: number;
  list?: readonly T[];
}

/** The container that holds the list: the paging steps read its state and hand it the changes. */
export interface PagedListHost<T> {
  /** The container's state as it is now. */
  current(): PagedListFields<T>;
  update(changes: PagedListChanges<T>): void;
}

/** Asks the server for one page of the list, counted from 1; an empty page is the end. */
export type PageFetcher<T> = (page: number) => Promise<readonly T[]>;

/**
 * The paging rules of one `PagedList` and what its foot shows. A container keeps one in its state (a
 * new one per list) and runs its refresh and load-more handlers through `refresh` and `loadMore`;
 * closing the container disposes it.
 *
 * - A refresh asks page 1 and replaces the list; a successful one clears the end mark.
 * - A load-more asks the next page and appends it; an empty page sets the end mark and keeps list and
 *   page; a failed one marks the state failed, so the list shows its error view.
 * - Every refresh starts a new generation. Only the latest refresh applies: an older one that lands
 *   later changes nothing and reports no failure. A load-more that lands after a refresh started is
 *   dropped the same way.
 * - No load-more runs before the first page of the latest refresh has landed, during a refresh, after
 *   the end or while another one runs: such a request settles at once and asks nothing.
 *
 * Both steps settle the completer they are given with true when the step applied and false when it
 * failed, was dropped or did nothing; a pull waits for the latest refresh. Neither completer ever
 * fails, so the list's pull and footer never see a rejection. The failure itself is thrown to the
 * calling handler, which passes it on to the error toast.
 */
export class RefreshController {
  private generation = 0;
  private isRefreshing = false;
  private hasFirstPage = false;
  private loadMoreGeneration: number | null = null;
  private noMore = false;
  private disposed = false;
  /** Pulls waiting for the latest refresh to end. */
  private pendingPulls: Completer<boolean>[] = [];
  private readonly listeners = new Set<() => void>();

  /** A load-more found nothing more; the footer says so and asks no further page. */
  get isNoMore(): boolean {
    return this.noMore;
  }

  /** Tells the list about a change of the end mark; returns the function that stops listening. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Asks page 1 and replaces the list. Throws the failure of the latest refresh only. */
  async refresh<T>(
    host: PagedListHost<T>,
    fetchPage: PageFetcher<T>,
    done?: Completer<boolean>,
  ): Promise<void> {
    if (done) this.pendingPulls.push(done);
    if (this.disposed) return this.settlePulls(false);
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation && !this.disposed;
    this.isRefreshing = true;
    this.hasFirstPage = false;
    this.loadMoreGeneration = null;
    host.update({ isError: false, isLoading: true });
    try {
      const list = await fetchPage(1);
      if (!isCurrent()) return;
      host.update({ list, page: 1 });
      this.hasFirstPage = true;
      this.setNoMore(false);
      this.settlePulls(true);
    } catch (error) {
      if (!isCurrent()) return;
      host.update({ isError: true });
      this.settlePulls(false);
      throw error;
    } finally {
      if (isCurrent()) {
        this.isRefreshing = false;
        host.update({ isLoading: false });
      }
    }
  }

  /** Asks the page after the last one and appends it. Throws its failure unless it was dropped. */
  async loadMore<T>(
    host: PagedListHost<T>,
    fetchPage: PageFetcher<T>,
    done?: Completer<boolean>,
  ): Promise<void> {
    if (
      this.disposed ||
      this.isRefreshing ||
      !this.hasFirstPage ||
      this.noMore ||
      this.loadMoreGeneration === this.generation
    ) {
      done?.complete(false);
      return;
    }
    const generation = this.generation;
    const isCurrent = () => generation === this.generation && !this.disposed;
    this.loadMoreGeneration = generation;
    let applied = false;
    host.update({ isError: false });
    try {
      const next = host.current().page + 1;
      const rows = await fetchPage(next);
      if (!isCurrent()) return;
      if (rows.length === 0) this.setNoMore(true);
      else host.update({ list: [...host.current().list, ...rows], page: next });
      applied = true;
    } catch (error) {
      if (!isCurrent()) return;
      host.update({ isError: true });
      throw error;
    } finally {
      if (isCurrent()) this.loadMoreGeneration = null;
      done?.complete(applied);
    }
  }

  /** Ends every waiting pull and forgets the listeners; later steps do nothing. */
  dispose(): void {
    this.disposed = true;
    this.settlePulls(false);
    this.listeners.clear();
  }

  private settlePulls(succeeded: boolean): void {
    for (const pull of this.pendingPulls.splice(0)) pull.complete(succeeded);
  }

  private setNoMore(noMore: boolean): void {
    if (this.noMore === noMore) return;
    this.noMore = noMore;
    for (const listener of [...this.listeners]) listener();
  }
}

import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { InfiniteScroll, PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useRefreshDefaults } from '../core/refresh/refresh_defaults';
import { DataStateWidget } from './data_state_widget';
import type { RefreshController } from './paged_list_controller';
import './paged_list.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

/** px: the header's height while it refreshes, and how far a pull must go to refresh on release. */
const HEAD_HEIGHT = 40;
const PULL_THRESHOLD = 60;

export interface PagedListProps {
  /** The container's paging rules; the list reads the end mark from it. */
  controller: RefreshController;
  isLoading: boolean;
  isError: boolean;
  isEmpty: boolean;
  /**
   * A pull-down: starts a refresh and resolves with true once it has applied, false when it failed.
   * A rejection counts as a failure.
   */
  onRefresh: () => Promise<boolean>;
  /**
   * The footer came near the bottom: starts a load-more and resolves once it has ended, however.
   * Without it the list is not paged and has no footer.
   */
  onLoadMore?: () => Promise<unknown>;
  /** Shows "再试试～" under the error view, which calls it. */
  onRetry?: () => void;
  /** The rows. */
  children: ReactNode;
}

/**
 * A list that loads page by page inside the nearest scrolling box: pull down to refresh, and the next
 * page loads when its footer nears the bottom of that box. In place of the rows it shows the loading,
 * error or empty view, all inside the pull area, so a pull also recovers a failed or empty list. The
 * footer (and with it the load-more) exists only under rows, and it stays hidden while the rows do not
 * fill the box. Its container runs the paging rules through a `RefreshController`.
 *
 * The box that scrolls is the caller's: a tab page gives the list a box of its own, a detail page lets
 * it grow inside the page.
 */
export function PagedList({
  controller,
  isLoading,
  isError,
  isEmpty,
  onRefresh,
  onLoadMore,
  onRetry,
  children,
}: PagedListProps) {
  const defaults = useRefreshDefaults();
  const isNoMore = useSyncExternalStore(controller.subscribe, () => controller.isNoMore);
  // A failed pull ends without "刷新完成": the header closes blank.
  const isPullFailed = useRef(false);
  const rowsRef = useRef<HTMLDivElement>(null);
  const fillsBox = useFillsScrollBox(rowsRef);
  const showsRows = !isLoading && !isError && !isEmpty;

  const refresh = async () => {
    isPullFailed.current = false;
    isPullFailed.current = !(await Promise.resolve()
      .then(onRefresh)
      .catch(() => false));
  };
  const loadMore = async () => {
    await Promise.resolve()
      .then(() => onLoadMore?.())
      .catch(() => undefined);
  };
  const renderText = (status: PullStatus) => {
    switch (status) {
      case 'pulling':
        return defaults.pullingText;
      case 'canRelease':
        return defaults.canReleaseText;
      case 'refreshing':
        return defaults.refreshingText;
      case 'complete':
        return isPullFailed.current ? '' : defaults.completeText;
    }
  };

  return (
    <div className="paged-list">
      <PullToRefresh
        onRefresh={refresh}
        renderText={renderText}
        headHeight={HEAD_HEIGHT}
        threshold={PULL_THRESHOLD}
      >
        <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={isEmpty} onRetry={onRetry}>
          <div ref={rowsRef} className="paged-list__rows">
            {children}
            {showsRows && onLoadMore && (
              <InfiniteScroll
                className={
                  defaults.hideFooterWhenNotFull && !fillsBox ? 'paged-list__footer--hidden' : undefined
                }
                hasMore={!isNoMore}
                loadMore={loadMore}
              />
            )}
          </div>
        </DataStateWidget>
      </PullToRefresh>
    </div>
  );
}

/** Whether the element is taller than the box it scrolls in, checked after each render and resize. */
function useFillsScrollBox(ref: RefObject<HTMLElement | null>): boolean {
  const [fills, setFills] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => {
      const box = scrollBoxOf(element);
      const boxHeight = box ? box.clientHeight : window.innerHeight;
      setFills(element.getBoundingClientRect().height > boxHeight);
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  });
  return fills;
}

function scrollBoxOf(element: HTMLElement): HTMLElement | null {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const { overflowY } = getComputedStyle(node);
    if (overflowY === 'auto' || overflowY === 'scroll' || overflowY === 'hidden') return node;
  }
  return null;
}

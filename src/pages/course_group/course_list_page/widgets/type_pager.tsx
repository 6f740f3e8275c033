import { useRef, useState, useSyncExternalStore, type ReactNode, type TouchEvent } from 'react';

/** Where the pager stands and how it moves there. */
interface PagerPosition {
  readonly page: number;
  /** Milliseconds of the move to `page`; 0 jumps. */
  readonly durationMs: number;
  /** A CSS easing function. */
  readonly curve: string;
}

/**
 * Drives a `TypePager`: the page it shows and the moves to another one. Created with its owner and
 * disposed with it; a disposed controller moves nothing.
 */
export class PageController {
  private position: PagerPosition;
  private disposed = false;
  private readonly listeners = new Set<() => void>();

  constructor(initialPage = 0) {
    this.position = { page: initialPage, durationMs: 0, curve: 'linear' };
  }

  get page(): number {
    return this.position.page;
  }

  /** @internal the pager reads the whole move. */
  get current(): PagerPosition {
    return this.position;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts the move to the page and returns at once; the pager slides over `durationMs`. */
  animateToPage(page: number, durationMs: number, curve: string): void {
    this.move({ page, durationMs, curve });
  }

  jumpToPage(page: number): void {
    this.move({ page, durationMs: 0, curve: 'linear' });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  private move(position: PagerPosition): void {
    if (this.disposed || position.page < 0) return;
    this.position = position;
    for (const listener of [...this.listeners]) listener();
  }
}

/** Part of the width a swipe must cover to turn the page. */
const TURN_FRACTION = 0.2;
const SETTLE_MS = 250;
const OWN_SWIPE = '[data-own-swipe], .adm-tabs-header, .adm-swiper';

export interface TypePagerProps {
  controller: PageController;
  /** The pages, left to right; each is built when first shown and kept mounted afterwards. */
  pages: readonly (() => ReactNode)[];
  /** A swipe turned the pager to another page. */
  onPageChanged: (index: number) => void;
}

/**
 * A horizontal pager of full-width pages, turned by a swipe or by its controller. A page not shown yet
 * is not built; one shown once stays alive (its state survives) while another is shown.
 */
export function TypePager({ controller, pages, onPageChanged }: TypePagerProps) {
  const position = useSyncExternalStore(controller.subscribe, () => controller.current);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([position.page]));
  if (!built.has(position.page)) setBuilt(new Set([...built, position.page]));
  const [dragX, setDragX] = useState<number | null>(null);
  const start = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const boxRef = useRef<HTMLDivElement>(null);

  const onTouchStart = (event: TouchEvent) => {
    // Rows, tab bars and carousels that scroll sideways keep their own swipes.
    if ((event.target as Element).closest(OWN_SWIPE)) return;
    const touch = event.touches[0];
    start.current = { x: touch.clientX, y: touch.clientY, horizontal: null };
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    if (!from) return;
    const touch = event.touches[0];
    const dx = touch.clientX - from.x;
    const dy = touch.clientY - from.y;
    if (from.horizontal === null && Math.abs(dx) + Math.abs(dy) > 8) {
      from.horizontal = Math.abs(dx) > Math.abs(dy);
    }
    if (from.horizontal) setDragX(dx);
  };
  const onTouchEnd = () => {
    const isSwipe = start.current?.horizontal === true;
    start.current = null;
    if (!isSwipe) return;
    const dx = dragX ?? 0;
    setDragX(null);
    const width = boxRef.current?.clientWidth || window.innerWidth;
    let page = position.page;
    if (dx <= -width * TURN_FRACTION) page = Math.min(pages.length - 1, page + 1);
    if (dx >= width * TURN_FRACTION) page = Math.max(0, page - 1);
    controller.animateToPage(page, SETTLE_MS, 'ease-out');
    if (page !== position.page) onPageChanged(page);
  };

  const offset = `calc(${-position.page * 100}% + ${dragX ?? 0}px)`;
  return (
    <div
      ref={boxRef}
      className="type-pager"
      data-page-index={position.page}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
    >
      <div
        className="type-pager__track"
        style={{
          transform: `translateX(${offset})`,
          transition:
            dragX === null && position.durationMs > 0
              ? `transform ${position.durationMs}ms ${position.curve}`
              : 'none',
        }}
      >
        {pages.map((page, index) => (
          <div
            key={index}
            className="type-pager__page"
            data-type-page={index}
            aria-hidden={index !== position.page}
          >
            {built.has(index) ? page() : null}
          </div>
        ))}
      </div>
    </div>
  );
}

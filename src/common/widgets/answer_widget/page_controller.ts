/** How long `animateTo` takes unless told otherwise: one question slides out linearly in this time. */
export const PAGE_ANIMATION_MS = 300;

/** What the pager on screen offers its controller. */
export interface PagerPort {
  /** Shows `page`, sliding over `durationMs` (linear), or at once when `durationMs` is 0. */
  moveTo(page: number, durationMs: number): void;
}

/**
 * Drives the question pager: the answer container moves it (a jump from the answer sheet, "下一题"),
 * the pager moves itself on a swipe and reports back. The controller outlives a remount of the pager:
 * a pager that mounts again starts on `page`.
 */
export class PageController {
  private current: number;
  private port: PagerPort | null = null;
  private disposed = false;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  /** The page on screen, or the one a running slide ends on. */
  get page(): number {
    return this.current;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Shows `page` at once, without animation. */
  jumpTo(page: number): void {
    this.move(page, 0);
  }

  /** Slides to `page` over `durationMs`, linearly. */
  animateTo(page: number, durationMs = PAGE_ANIMATION_MS): void {
    this.move(page, durationMs);
  }

  /** Detaches the pager; later moves do nothing. */
  dispose(): void {
    this.disposed = true;
    this.port = null;
  }

  /** Called by the pager when it mounts; returns the function it calls when it unmounts. */
  attach(port: PagerPort): () => void {
    if (this.disposed) return () => undefined;
    this.port = port;
    return () => {
      if (this.port === port) this.port = null;
    };
  }

  /** Called by the pager whenever it settles on a page (after a swipe, a slide or a jump). */
  settle(page: number): void {
    this.current = page;
  }

  private move(page: number, durationMs: number): void {
    if (this.disposed || page < 0) return;
    this.current = page;
    this.port?.moveTo(page, durationMs);
  }
}

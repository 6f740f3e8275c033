import { sanitizeHtml } from '../../html/sanitize_html';
import { hasInlineFormula } from '../../tex/tex_split';

/**
 * At most this many titles are prepared: fewer than the rendered texts the text views keep, so those
 * prepared do not push each other out.
 */
export const PREPARED_TITLES = 300;

/** Without idle callbacks (some web views) a slice runs this long in a timer, this long after the last. */
const SLICE_MS = 4;
const IDLE_WAIT_MS = 50;

/** The titles to prepare, those nearest to `page` first (after it before before it), at most `limit`. */
export function titlesAround(titles: readonly string[], page: number, limit = PREPARED_TITLES): string[] {
  const order: string[] = [];
  for (let distance = 0; order.length < limit; distance++) {
    const after = page + distance;
    const before = page - distance;
    if (after >= titles.length && before < 0) break;
    if (after < titles.length) order.push(titles[after]);
    if (distance > 0 && before >= 0 && order.length < limit) order.push(titles[before]);
  }
  return order;
}

type Prepare = (text: string) => unknown;

/**
 * Renders the titles into the text views' memory in idle time, one at a time, so that a page a jump
 * brings on screen draws its title from there. The formula engine is loaded only when a title has
 * formulas. Returns the function that stops the rest.
 */
export function prepareTitles(titles: readonly string[]): () => void {
  let stopped = false;
  let cancelWait: () => void = () => undefined;
  let texRender: Prepare | null = null;
  let isLoading = false;
  let queue = [...titles];

  /** Loads the formula engine once a title needs it; false while it loads. */
  const isReady = (text: string): boolean => {
    if (texRender || !hasInlineFormula(text)) return true;
    if (!isLoading) {
      isLoading = true;
      import('../../tex/tex_view').then(
        (module) => {
          texRender = module.renderTexHtml;
          schedule();
        },
        () => {
          // The engine is not at hand (offline): the texts with formulas render when they show.
          queue = queue.filter((title) => !hasInlineFormula(title));
          schedule();
        },
      );
    }
    return false;
  };

  /** Prepares titles while `hasTime` allows; false once it waits for the formula engine. */
  const work = (hasTime: () => boolean): boolean => {
    while (queue.length > 0 && hasTime() && !stopped) {
      if (!isReady(queue[0])) return false;
      const text = queue.shift() as string;
      if (hasInlineFormula(text)) texRender?.(text);
      else sanitizeHtml(text);
    }
    return true;
  };

  const schedule = () => {
    if (stopped || queue.length === 0) return;
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback((deadline) => {
        if (work(() => deadline.timeRemaining() > 0)) schedule();
      });
      cancelWait = () => cancelIdleCallback(handle);
      return;
    }
    const timer = setTimeout(() => {
      const end = performance.now() + SLICE_MS;
      if (work(() => performance.now() < end)) schedule();
    }, IDLE_WAIT_MS);
    cancelWait = () => clearTimeout(timer);
  };

  // Nothing is done in the caller's task: it is usually the one that draws a frame.
  schedule();
  return () => {
    stopped = true;
    cancelWait();
  };
}

import { w } from '../core/screen/screen_util';

/** Beyond this a length means "as large as the parent allows" (callers pass `Number.MAX_VALUE`). */
const FILL_THRESHOLD = 1e6;

/** A width or height in design units as CSS: a huge one fills the parent, none leaves it to the content. */
export function boxLength(n: number | undefined): string | undefined {
  if (n == null) return undefined;
  return n >= FILL_THRESHOLD ? '100%' : w(n);
}

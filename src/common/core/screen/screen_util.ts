/**
 * Screen adaptation. Every length and text size is written in units of the 360 x 690 design and
 * scaled by the frame width: the app root sets `--u` to (frame width / 360) px, and these helpers
 * turn design units into CSS lengths. There is no rem anywhere, so the system font size never
 * changes a layout.
 */
export const DESIGN_WIDTH = 360;
export const DESIGN_HEIGHT = 690;

/** A length of `n` design units, scaled by the width factor. */
export function w(n: number): string {
  return `calc(${n} * var(--u, 1px))`;
}

/** A text size of `n` design units; text scales with the width like every other length. */
export const sp = w;

/** A radius scaled by the smaller of the width and height factors. */
export function r(n: number): string {
  return `calc(${n} * var(--u-min, 1px))`;
}

/** The frame the app draws in: the whole width on a phone, a phone-wide column on a desktop. */
export function frameSize(viewportWidth: number, viewportHeight: number): { width: number; height: number } {
  const width = viewportWidth > 600 ? DESIGN_WIDTH : viewportWidth;
  return { width, height: viewportHeight };
}

/**
 * Amounts as the sample data keeps them (decimal texts such as "39.80") and as the answers send them.
 * Sums are made in cents, so that no floating-point dust reaches a text.
 */

/** A price text such as "39.80", or an amount in yuan, in cents. */
export function centsOf(amount: string | number): number {
  return Math.round(Number(amount) * 100);
}

/** Cents as a decimal text with two places: "39.80". */
export function yuanText(cents: number): string {
  return (cents / 100).toFixed(2);
}

/** Cents as the whole yuan that integer prices show, rounded up so that they never show less than is charged. */
export function wholeYuan(cents: number): number {
  return Math.ceil(cents / 100);
}

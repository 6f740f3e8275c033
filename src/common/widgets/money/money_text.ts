/**
 * Amounts arrive as texts from the server. They are read and written back the way the server's other
 * clients show them, so the same amount reads the same everywhere: a strict decimal parse (no hex, no
 * empty text as zero, no trailing unit), and the shortest round-trip digits with at least one fraction
 * digit in plain notation ("12" shows as "12.0").
 */
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const SPECIAL = /^[+-]?(?:NaN|Infinity)$/;

/** The number in `text`, or null when it is no decimal number. */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim();
  if (DECIMAL.test(trimmed) || SPECIAL.test(trimmed)) return Number(trimmed);
  return null;
}

/** The number in its shortest form that reads back as the same value; whole numbers keep a ".0". */
export function formatAmount(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  // The number's own text switches to exponential notation at the same bounds (below 1e-6, from 1e21).
  return Number.isFinite(value) && !/[.e]/.test(text) ? `${text}.0` : text;
}

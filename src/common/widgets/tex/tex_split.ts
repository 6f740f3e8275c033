/** A run of a text: plain text, or the TeX source between a pair of formula delimiters. */
export type TexPart =
  | { readonly kind: 'text'; readonly value: string }
  | { readonly kind: 'tex'; readonly value: string; readonly display: boolean };

/** Inline formulas are delimited by "\(" and "\)", display ones by "\[" and "\]" or by "$$". */
const DELIMITERS = [
  { open: '\\(', close: '\\)', display: false },
  { open: '\\[', close: '\\]', display: true },
  { open: '$$', close: '$$', display: true },
] as const;

/** True when the text holds both inline formula delimiters, and so is shown as formulas. */
export function hasInlineFormula(text: string): boolean {
  return text.includes('\\(') && text.includes('\\)');
}

/**
 * Splits a text into plain runs and formulas. An opening delimiter without its closing one stays plain
 * text, and the search goes on after it.
 */
export function splitTex(text: string): TexPart[] {
  const parts: TexPart[] = [];
  let plain = '';
  let i = 0;
  while (i < text.length) {
    const opener = DELIMITERS.find((d) => text.startsWith(d.open, i));
    const end = opener ? text.indexOf(opener.close, i + opener.open.length) : -1;
    if (!opener || end < 0) {
      const step = opener ? opener.open.length : 1;
      plain += text.slice(i, i + step);
      i += step;
      continue;
    }
    if (plain) parts.push({ kind: 'text', value: plain });
    plain = '';
    parts.push({ kind: 'tex', value: text.slice(i + opener.open.length, end), display: opener.display });
    i = end + opener.close.length;
  }
  if (plain) parts.push({ kind: 'text', value: plain });
  return parts;
}

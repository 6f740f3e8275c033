import { useMemo } from 'react';
import katex from 'katex';
import 'katex/dist/katex.min.css';
import { cleanHtml } from '../html/sanitize_html';
import { memoizeText } from '../html/text_cache';
import { splitTex } from './tex_split';
import '../content_widgets.css';

/** Where TeX is left as written, as in the usual formula engines. */
const SKIPPED_PARENTS = 'pre, code, textarea';

/** How many rendered texts and typeset formulas are kept. Formulas recur across questions (units, values). */
const RENDERED_TEXTS = 500;
const TYPESET_FORMULAS = 1000;

/** A typeset formula is kept under its source behind the first character, which tells its mode. */
const DISPLAY = 'D';
const INLINE = 'I';

/**
 * The markup cleaned, with every delimited formula in its text replaced by KaTeX's rendering. KaTeX
 * runs without `trust` (no links, classes or styles from the source) and without throwing, so an
 * unknown macro shows as its source instead of breaking the text. The result depends on the text
 * alone: a text shown again comes from memory.
 */
export const renderTexHtml: (html: string) => string = memoizeText(renderUncached, RENDERED_TEXTS);

function renderUncached(html: string): string {
  const template = document.createElement('template');
  // Cleaned without keeping the cleaned text too: the rendered one is kept above.
  template.innerHTML = cleanHtml(html);
  const walker = document.createTreeWalker(template.content, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (!node.parentElement?.closest(SKIPPED_PARENTS)) texts.push(node as Text);
  }
  for (const node of texts) {
    const parts = splitTex(node.data);
    if (!parts.some((part) => part.kind === 'tex')) continue;
    const replacement = document.createDocumentFragment();
    for (const part of parts) {
      if (part.kind === 'text') {
        replacement.append(part.value);
        continue;
      }
      replacement.append(typesetFormula((part.display ? DISPLAY : INLINE) + part.value).cloneNode(true));
    }
    node.replaceWith(replacement);
  }
  return template.innerHTML;
}

/** A formula typeset once; its users insert copies. */
const typesetFormula = memoizeText(
  (key) => renderFormula(key.slice(1), key[0] === DISPLAY),
  TYPESET_FORMULAS,
);

function renderFormula(tex: string, display: boolean): Node {
  const formula = document.createElement('span');
  try {
    katex.render(tex, formula, { displayMode: display, throwOnError: false, trust: false });
  } catch {
    // Only a fault of the engine itself lands here (source errors are drawn): keep the source.
    formula.textContent = tex;
  }
  return formula;
}

/** Text with formulas, rendered once per text; it ignores touches. */
export function TexView({ text }: { text: string }) {
  const html = useMemo(() => renderTexHtml(text), [text]);
  return (
    <div className="html-view tex-view" data-testid="tex-view" dangerouslySetInnerHTML={{ __html: html }} />
  );
}

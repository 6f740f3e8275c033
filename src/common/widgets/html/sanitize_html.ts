import DOMPurify from 'dompurify';
import { webUrl } from '../../platform/launcher/launcher';
import { memoizeText } from './text_cache';

/**
 * Markup from the server is shown inside the application's own document, so it is cleaned first: no
 * scripts, no event handlers, no frames or embedded objects, no links or sources with a script scheme,
 * and no style sheets that would restyle the whole application (inline styles stay). Pictures and media
 * load from absolute http(s) addresses only: any other source is dropped (the picture draws nothing),
 * and so are source sets, whose addresses are not checked one by one. An inline style that loads an
 * address (a background picture) follows the same rule: the declaration is dropped, the rest stays.
 */
const FORBIDDEN_TAGS = [
  'script',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'style',
  'link',
  'base',
  'meta',
  'form',
];

const LOADED_ATTRIBUTES = ['src', 'poster'];

/** The addresses a style value loads: `url(…)`, quoted or not. */
const STYLE_URL = /url\(\s*(['"]?)(.*?)\1\s*\)/gi;

/** Whether every address the style value loads is an absolute http(s) one. */
function loadsOnlyWebAddresses(value: string): boolean {
  return [...value.matchAll(STYLE_URL)].every(([, , address]) => webUrl(address.trim()) !== null);
}

/** The declarations of an inline style, split at the semicolons outside brackets and quotes. */
function declarationsOf(style: string): string[] {
  const declarations: string[] = [];
  let depth = 0;
  let quote: string | null = null;
  let start = 0;
  for (let index = 0; index < style.length; index++) {
    const char = style[index];
    if (quote !== null) {
      if (char === quote) quote = null;
    } else if (char === '"' || char === "'") quote = char;
    else if (char === '(') depth++;
    else if (char === ')') depth = Math.max(0, depth - 1);
    else if (char === ';' && depth === 0) {
      declarations.push(style.slice(start, index));
      start = index + 1;
    }
  }
  declarations.push(style.slice(start));
  return declarations.filter((declaration) => declaration.trim() !== '');
}

/**
 * Drops the inline declarations that would load anything but an absolute http(s) address; an address
 * set is not checked address by address and goes as a whole.
 */
function cleanInlineStyle(node: Element): void {
  const style = node.getAttribute('style');
  if (style === null || !/url\(|image-set\(/i.test(style)) return;
  const kept = declarationsOf(style).filter(
    (declaration) => !/image-set\(/i.test(declaration) && loadsOnlyWebAddresses(declaration),
  );
  if (kept.length === 0) node.removeAttribute('style');
  else node.setAttribute('style', kept.map((declaration) => declaration.trim()).join('; '));
}

// An instance of our own, so that its hook touches no other use of the library.
const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  node.removeAttribute('srcset');
  cleanInlineStyle(node);
  for (const name of LOADED_ATTRIBUTES) {
    const value = node.getAttribute(name);
    if (value === null) continue;
    const href = webUrl(value.trim());
    if (href === null) node.removeAttribute(name);
    else node.setAttribute(name, href);
  }
});

/** How many cleaned texts are kept: the texts of a few dozen questions. */
const CLEANED_TEXTS = 500;

/** The cleaned markup, computed anew: for a caller that keeps its own result per text. */
export function cleanHtml(html: string): string {
  return purifier.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    // Event handler attributes are dropped by default; the action-bearing form attributes as well.
    FORBID_ATTR: ['formaction', 'action'],
  });
}

/** The cleaned markup; the result depends on the text alone, so a text shown again is cleaned once. */
export const sanitizeHtml: (html: string) => string = memoizeText(cleanHtml, CLEANED_TEXTS);

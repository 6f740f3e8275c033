import DOMPurify from 'dompurify';
import { webUrl } from '../../platform/launcher/launcher';
import { memoizeText } from './text_cache';

/**
 * Markup from the server is shown inside the application's own document, so it is cleaned first: no
 * scripts, no event handlers, no frames or embedded objects, no links or sources with a script scheme,
 * and no style sheets that would restyle the whole application (inline styles stay). Pictures and media
 * load from absolute http(s) addresses only: any other source is dropped (the picture draws nothing),
 * and so are source sets, whose addresses are not checked one by one.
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

// An instance of our own, so that its hook touches no other use of the library.
const purifier = DOMPurify();
purifier.addHook('afterSanitizeAttributes', (node) => {
  node.removeAttribute('srcset');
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

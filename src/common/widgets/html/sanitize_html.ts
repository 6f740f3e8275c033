import DOMPurify from 'dompurify';

/**
 * Markup from the server is shown inside the application's own document, so it is cleaned first: no
 * scripts, no event handlers, no frames or embedded objects, no links or sources with a script scheme,
 * and no style sheets that would restyle the whole application (inline styles stay).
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

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, {
    FORBID_TAGS: FORBIDDEN_TAGS,
    // Event handler attributes are dropped by default; the action-bearing form attributes as well.
    FORBID_ATTR: ['formaction', 'action'],
  });
}

import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_WEB_ROOT } from './web_pages';

const MEDIA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');
const MEDIA_ROOT = '/media/';

/**
 * The address of a sample file the demo server serves under /media (made by scripts/make_media.ts, never
 * fetched), as the sample data keeps it: on no origin. Every answer carries it absolute, on the origin
 * the request came to (`ownPathsOnOrigin`). Naming a file that does not exist fails at once, so sample data
 * cannot point at nothing.
 */
export function mediaUrl(file: string): string {
  if (!existsSync(path.join(MEDIA_DIR, file))) throw new Error(`fake-server/media/${file} does not exist`);
  return `${MEDIA_ROOT}${file}`;
}

/** Where this server serves what the sample data links to: its sample files and its web pages. */
const OWN_ROOTS = [MEDIA_ROOT, DEMO_WEB_ROOT];

/** A kept address of this server: a whole value, or a source or link inside a rich text. */
const KEPT_OWN_PATH = new RegExp(`(^|\\b(?:src|href|poster)=["'])(?=${OWN_ROOTS.join('|')})`, 'g');

/**
 * A copy of an answer's data with every address of this server (sample file or web page) made absolute on
 * `origin` ("http://host:port"), since the application loads pictures and files, and opens links, from
 * absolute http(s) addresses only.
 */
export function ownPathsOnOrigin<T>(data: T, origin: string): T {
  const json = JSON.stringify(data, (_key, value: unknown) =>
    typeof value === 'string'
      ? value.replace(KEPT_OWN_PATH, (_match, before: string) => `${before}${origin}`)
      : value,
  );
  return json === undefined ? data : (JSON.parse(json) as T);
}

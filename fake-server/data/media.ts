import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MEDIA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

/**
 * The address of a sample file the demo server serves under /media (made by scripts/make_media.ts, never
 * fetched), as the sample data keeps it: on no origin. Every answer carries it absolute, on the origin
 * the request came to (`mediaOnOrigin`). Naming a file that does not exist fails at once, so sample data
 * cannot point at nothing.
 */
export function mediaUrl(file: string): string {
  if (!existsSync(path.join(MEDIA_DIR, file))) throw new Error(`fake-server/media/${file} does not exist`);
  return `/media/${file}`;
}

/** A kept sample-file address: a whole value, or a source or link inside a rich text. */
const KEPT_MEDIA = /(^|\b(?:src|href|poster)=["'])\/media\//g;

/**
 * A copy of an answer's data with every sample-file address made absolute on `origin` ("http://host:port"),
 * since the application loads pictures and files from absolute http(s) addresses only.
 */
export function mediaOnOrigin<T>(data: T, origin: string): T {
  const json = JSON.stringify(data, (_key, value: unknown) =>
    typeof value === 'string'
      ? value.replace(KEPT_MEDIA, (_match, before: string) => `${before}${origin}/media/`)
      : value,
  );
  return json === undefined ? data : (JSON.parse(json) as T);
}

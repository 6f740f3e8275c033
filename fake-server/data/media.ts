import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const MEDIA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

/**
 * The URL of a sample file the demo server serves under /media (made by scripts/make_media.ts, never
 * fetched). Naming a file that does not exist fails at once, so sample data cannot point at nothing.
 */
export function mediaUrl(file: string): string {
  if (!existsSync(path.join(MEDIA_DIR, file))) throw new Error(`fake-server/media/${file} does not exist`);
  return `/media/${file}`;
}

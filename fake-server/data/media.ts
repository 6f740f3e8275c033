/** Sample media the demo server serves under /media (made by scripts/make_media.ts, never fetched). */
export function mediaUrl(file: string): string {
  return `/media/${file}`;
}

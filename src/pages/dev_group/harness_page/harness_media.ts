/**
 * The address of a sample file of the demo server, which serves the application and its /media folder on
 * one origin: absolute there, as the server's own answers carry them (pictures load only from absolute
 * http(s) addresses).
 */
export function harnessMedia(file: string): string {
  return new URL(`/media/${file}`, window.location.origin).href;
}

import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { http, HttpResponse } from 'msw';
import { logFileRequest } from '../request_log';

const MEDIA_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', 'media');

const TYPES: Readonly<Record<string, string>> = {
  '.pdf': 'application/pdf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.webm': 'video/webm',
};

/**
 * The sample files under /media for the unit tests, as the demo server serves them from the same
 * folder: a name that is not a file there answers 404. Every request is logged with its credentials.
 */
export const mediaHandlers = [
  http.get('*/media/:file', async ({ request, params }) => {
    logFileRequest({
      path: new URL(request.url).pathname,
      authorization: request.headers.get('Authorization'),
      cookie: request.headers.get('Cookie'),
    });
    const name = decodeURIComponent(String(params.file));
    if (name !== path.basename(name) || name.startsWith('.')) return notFound();
    try {
      const bytes = await readFile(path.join(MEDIA_DIR, name));
      const type = TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';
      return new HttpResponse(bytes, { headers: { 'Content-Type': type } });
    } catch {
      return notFound();
    }
  }),
];

function notFound() {
  return new HttpResponse('Not found', { status: 404, headers: { 'Content-Type': 'text/plain' } });
}

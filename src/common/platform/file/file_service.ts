import { AppSettings } from '../../config/app_settings';
import { TextError } from '../../core/errors/app_errors';

/** What the download of an attachment fails with when the address is not one the application fetches. */
export const DOWNLOAD_FAILED = '下载失败';
/** What it fails with when the file is of a kind the application does not hand to the phone. */
export const UNSUPPORTED_TYPE = '暂不支持该类型的附件';

/**
 * The kinds of file that may be downloaded and opened, by extension (lower case). Documents and plain
 * pictures only: svg and html carry script, and nothing else is handed to the phone's viewers.
 */
const MIME_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

const KNOWN_MIME_TYPES = new Set(Object.values(MIME_TYPES));

/** The MIME type of an extension such as ".pdf" (any case); null for a kind that is not allowed. */
export function mimeTypeOf(extension: string): string | null {
  if (!/^\.[A-Za-z0-9]{1,8}$/.test(extension)) return null;
  return MIME_TYPES[extension.slice(1).toLowerCase()] ?? null;
}

/**
 * The address as the file service fetches it: an absolute https URL; in the demo build also http on the
 * origin of the API server (the fake server serves its sample files there). Anything else (another
 * scheme, a bare path, no URL) is null.
 */
export function downloadAddress(value: string): string | null {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.href;
  if (url.protocol === 'http:' && import.meta.env.VITE_DEMO === '1' && url.origin === demoApiOrigin()) {
    return url.href;
  }
  return null;
}

function demoApiOrigin(): string | null {
  try {
    const page = typeof window === 'undefined' ? undefined : window.location.href;
    return new URL(AppSettings.apiBaseUrl, page).origin;
  } catch {
    return null;
  }
}

/**
 * The extension of the last segment of the URL's path, from its last "." (dot included), when it is a
 * plain one of letters and digits (".pdf"); null when the segment has none. Query and fragment do not
 * count.
 */
export function urlExtension(href: string): string | null {
  let pathname: string;
  try {
    pathname = new URL(href).pathname;
  } catch {
    return null;
  }
  const segment = pathname.slice(pathname.lastIndexOf('/') + 1);
  const dot = segment.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = segment.slice(dot);
  return /^\.[A-Za-z0-9]{1,8}$/.test(extension) ? extension : null;
}

const MAX_BASE_NAME = 60;
// Control characters and the characters file systems refuse or read as paths.
// eslint-disable-next-line no-control-regex
const UNSAFE_NAME_CHARACTERS = /[\u0000-\u001f\u007f-\u009f/\\:*?"<>|]/g;

/**
 * A name given by the server made safe as part of a file name: without control characters and
 * / \ : * ? " < > |, each run of dots made one, blanks and dots trimmed at both ends, at most 60
 * characters; `fallback` when nothing is left.
 */
export function safeBaseName(name: string, fallback: string): string {
  const cleaned = name
    .replace(UNSAFE_NAME_CHARACTERS, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^[\s.]+|[\s.]+$/g, '');
  const cut = [...cleaned]
    .slice(0, MAX_BASE_NAME)
    .join('')
    .replace(/[\s.]+$/, '');
  return cut === '' ? fallback : cut;
}

/** A name that may stand for a file directly inside the temporary directory. */
export function isPlainFileName(name: string): boolean {
  return (
    name !== '' &&
    name !== '.' &&
    name !== '..' &&
    !name.startsWith('.') &&
    name.replace(UNSAFE_NAME_CHARACTERS, '') === name
  );
}

/** A downloaded file, as the implementation that fetched it knows it. */
export interface DownloadedFile {
  /** The file's name in the temporary directory. */
  readonly name: string;
  /** Where it lies: a file URI on the phone; empty in the browser. */
  readonly uri: string;
  /** The content, where the platform keeps it in memory (the browser). */
  readonly blob?: Blob;
}

/**
 * Downloads files from the web into the application's temporary place and hands them to the phone's
 * viewer. The download is plain: none of the API client's settings (no base URL, rules, token, "ver"
 * or cookies). Addresses and names often come from the server, so the checks live here, once, in front
 * of every implementation: only the addresses of `downloadAddress` are fetched ("下载失败" otherwise),
 * only plain file names are written, and only the kinds of `mimeTypeOf` are opened
 * ("暂不支持该类型的附件" otherwise).
 *
 * A finished download whose status is not 200 fails with "下载失败"; a transfer that fails fails with an
 * `ApiError` as the HTTP service makes them. Which implementation runs is decided in app_file_service.ts.
 */
export abstract class FileService {
  /** Downloads the URL to `fileName` in the temporary directory, writing over an earlier one. */
  async download(url: string, fileName: string): Promise<DownloadedFile> {
    const href = downloadAddress(url);
    if (href === null || !isPlainFileName(fileName)) throw new TextError(DOWNLOAD_FAILED);
    return this.fetchTo(href, fileName);
  }

  /** Hands the file to the phone's viewer for its kind. */
  async open(file: DownloadedFile, mime: string): Promise<void> {
    if (!KNOWN_MIME_TYPES.has(mime)) throw new TextError(UNSUPPORTED_TYPE);
    await this.openFile(file, mime);
  }

  protected abstract fetchTo(href: string, fileName: string): Promise<DownloadedFile>;
  protected abstract openFile(file: DownloadedFile, mime: string): Promise<void>;
}

/** One request as the fake server received it, for tests that check the exact form a client sent. */
export interface LoggedRequest {
  /** The endpoint path relative to "/app/", e.g. "config/getConfig". */
  readonly path: string;
  readonly authorization: string | null;
  /** The form fields in the order they were sent. */
  readonly form: ReadonlyArray<readonly [string, string]>;
  /** The body exactly as received. */
  readonly body: string;
}

const entries: LoggedRequest[] = [];

export function logRequest(entry: LoggedRequest): void {
  entries.push(entry);
}

export function requestLog(): readonly LoggedRequest[] {
  return [...entries];
}

export function lastRequest(): LoggedRequest | undefined {
  return entries[entries.length - 1];
}

export function clearRequestLog(): void {
  entries.length = 0;
  fileEntries.length = 0;
}

/** One request for a sample file under /media, with the credentials it carried (none are expected). */
export interface LoggedFileRequest {
  /** The path as requested, e.g. "/media/sample.pdf". */
  readonly path: string;
  readonly authorization: string | null;
  readonly cookie: string | null;
}

const fileEntries: LoggedFileRequest[] = [];

export function logFileRequest(entry: LoggedFileRequest): void {
  fileEntries.push(entry);
}

export function fileRequestLog(): readonly LoggedFileRequest[] {
  return [...fileEntries];
}

/**
 * The two forms in which the application's own code fails, plus the HTTP client's failure.
 * The global error toast shows each by its text form (see `errorText`).
 */

/** A failure whose text form is its message, unchanged (a thrown text). */
export class TextError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'TextError';
  }
  override toString(): string {
    return this.message;
  }
}

/** An exception object: its text form is "Exception: " followed by its message. */
export class AppException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppException';
  }
  override toString(): string {
    return `Exception: ${this.message}`;
  }
}

export type ApiErrorKind = 'answer' | 'connection' | 'badStatus' | 'unknown';

/** A failed server request. `message` is what the user is shown; null when the client had none. */
export class ApiError extends Error {
  readonly apiMessage: string | null;
  constructor(
    message: string | null,
    readonly kind: ApiErrorKind,
    readonly path: string,
    readonly httpStatus?: number,
  ) {
    super(message ?? '');
    this.name = 'ApiError';
    this.apiMessage = message;
  }
  override toString(): string {
    return this.apiMessage ?? UNKNOWN_NETWORK_ERROR;
  }
}

/**
 * A request its caller called off (a poll that stopped, a page that closed). It is no failure: nobody
 * waits for its answer, so it is never shown, and the server's answer to it is not judged.
 */
export class AbortedRequestError extends Error {
  constructor(readonly path: string) {
    super('request aborted');
    this.name = 'AbortedRequestError';
  }
}

export const UNKNOWN_NETWORK_ERROR = '网络请求未知异常';

/** The text the error toast shows for any thrown value. */
export function errorText(error: unknown): string {
  if (error instanceof ApiError) return error.apiMessage ? error.apiMessage : UNKNOWN_NETWORK_ERROR;
  if (error instanceof TextError) return error.message;
  if (error instanceof AppException) return `Exception: ${error.message}`;
  if (typeof error === 'string') return error;
  if (error instanceof Error) return `Exception: ${error.message}`;
  return String(error);
}

import type { AxiosInstance, AxiosResponse, AxiosStatic, InternalAxiosRequestConfig } from 'axios';
import { AppSettings } from '../config/app_settings';
import { AbortedRequestError, ApiError, errorText, TextError } from '../core/errors/app_errors';
import { ResponseModel } from '../models/response_model';
import { LocalStorageService } from './local_storage_service';

const AUTHORIZATION = 'Authorization';
const VER = 'ver';
const SIGNED_OUT_MESSAGE = '登录授权已失效，请重新登录。';
const CONNECTION_FAILED_MESSAGE = '网络连接失败，请检查网络设置';
const MALFORMED_ANSWER_MESSAGE = '服务器应答格式错误';

/** Error codes with which axios reports that the server could not be reached at all. */
const CONNECTION_CODES = new Set([
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'ETIMEDOUT',
]);

/**
 * The single gateway to the API server. Every endpoint routine posts a form through `client()` and
 * receives the envelope's `data`, or an `ApiError` whose message is ready for the error toast.
 *
 * The HTTP client's code is not part of the first screen: start-up calls `load()` once that is painted,
 * and the first request waits for it.
 *
 * The rules are synchronous, so they take requests and answers strictly in the order they come:
 * each request reads the token at its own turn, and a status-2 answer has signed out before the next
 * answer is judged. Every rule either hands its item on or fails it.
 */
export class ApiService {
  private static loading: Promise<ApiService> | null = null;

  /**
   * Told of every status-2 answer, before its request fails. The application root sets it to sign
   * out; the service itself knows no containers.
   */
  static onSignedOut: (() => void) | null = null;

  /**
   * Loads the HTTP client's code and makes the service, once. Code that fails to load (the phone lost
   * its connection before the chunk came) fails like an unreachable server, and the next call tries again.
   */
  static load(): Promise<ApiService> {
    ApiService.loading ??= import('axios').then(
      ({ default: axios }) => new ApiService(axios),
      () => {
        ApiService.loading = null;
        throw new ApiError(CONNECTION_FAILED_MESSAGE, 'connection', '');
      },
    );
    return ApiService.loading;
  }

  /** The API client, once its code has loaded. */
  static async client(): Promise<AxiosInstance> {
    return (await ApiService.load()).apiClient;
  }

  readonly apiClient: AxiosInstance;

  private constructor(axios: AxiosStatic) {
    this.apiClient = axios.create({
      baseURL: AppSettings.apiBaseUrl,
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      // No timeouts: a request waits as long as the platform's connection allows.
      timeout: 0,
    });
    this.apiClient.interceptors.request.use(requestRule, undefined, { synchronous: true });
    this.apiClient.interceptors.response.use(answerRule, (error: unknown) => errorRule(axios, error));
  }

  /** Uploads an avatar to the object store and returns its address (see `UploadService`). */
  static async upload(file: File): Promise<string> {
    // Loaded at the first upload: the store's signing and its own client stay out of the first screen.
    // Code that fails to load fails like an unreachable server, as the client's does.
    const { UploadService } = await import('./upload_service').catch(() => {
      throw new ApiError(CONNECTION_FAILED_MESSAGE, 'connection', '');
    });
    return UploadService.upload(file);
  }
}

/** Adds the stored token and the protocol version; the body becomes an ordered form. */
function requestRule(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const headers = config.headers;
  // A token the caller passed (registration saves the new account before storing it) wins.
  if (isBlank(headers.get(AUTHORIZATION))) headers.set(AUTHORIZATION, LocalStorageService.getToken());
  for (const name of Object.keys(headers)) {
    if (isBlank(headers[name])) headers.delete(name);
  }
  config.data = formBody(config.data, config.url);
  return config;
}

function isBlank(value: unknown): boolean {
  return value === null || value === undefined || value === '';
}

/**
 * The body as an HTML form in the caller's field order with "ver" set last (a caller's "ver" is
 * overwritten where it stands). Built here rather than by axios, which would write flags as
 * true/false and nested keys with brackets.
 */
function formBody(body: unknown, path: string | undefined): URLSearchParams {
  let entries: Iterable<[unknown, unknown]>;
  if (body === null || body === undefined) entries = [];
  else if (body instanceof Map) entries = body;
  else if (isPlainObject(body)) entries = Object.entries(body);
  else throw new Error(`ApiService: the body of ${path} must be a map of form fields`);

  const params = new URLSearchParams();
  for (const [key, value] of entries) {
    if (typeof value !== 'string') {
      throw new Error(`ApiService: form field ${String(key)} of ${path} is not a text`);
    }
    params.append(String(key), value);
  }
  params.set(VER, AppSettings.apiVer);
  return params;
}

/** An object literal (or one without a prototype), not a class instance, list or null. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

/** Unwraps the server's envelope (2xx answers only); every failure here goes straight to the caller. */
function answerRule(response: AxiosResponse): AxiosResponse {
  const path = response.config.url ?? '';
  // Called off while the answer was on its way: not judged, so a status 2 signs nobody out.
  if (isAborted(response.config.signal)) throw new AbortedRequestError(path);
  // No envelope at all (an HTML error page, a list, null): named, never shown, since it may be long.
  if (!isPlainObject(response.data)) throw new ApiError(MALFORMED_ANSWER_MESSAGE, 'answer', path);
  let answer: ResponseModel;
  try {
    answer = ResponseModel.fromJson(response.data);
    if (answer.status === 0) throw new TextError(answer.msg);
    if (answer.status === 2) {
      ApiService.onSignedOut?.();
      throw new TextError(SIGNED_OUT_MESSAGE);
    }
  } catch (error) {
    throw new ApiError(errorText(error), 'answer', path);
  }
  response.data = answer.data;
  return response;
}

/** Transport failures: the server was not reached, or answered outside 200-299. */
function errorRule(axios: AxiosStatic, error: unknown): never {
  // Not a transport failure (a programming error of the request rule): pass it on as it is.
  if (axios.isCancel(error) || (axios.isAxiosError(error) && isAborted(error.config?.signal))) {
    // Called off by the caller: no failure, so nothing is logged.
    throw new AbortedRequestError((error as { config?: { url?: string } }).config?.url ?? '');
  }
  if (!axios.isAxiosError(error)) throw error;
  const path = error.config?.url ?? '';
  const status = error.response?.status;
  // Method, path, status and message only: headers carry the token and bodies passwords and codes.
  if (import.meta.env.DEV) {
    console.error(
      `[api] ${error.config?.method?.toUpperCase() ?? '?'} ${path} ${status ?? error.code ?? '-'} ${error.message}`,
    );
  }
  if (status !== undefined) throw new ApiError(badStatusMessage(status), 'badStatus', path, status);
  if (error.code !== undefined && CONNECTION_CODES.has(error.code)) {
    throw new ApiError(CONNECTION_FAILED_MESSAGE, 'connection', path);
  }
  throw new ApiError(null, 'unknown', path);
}

function isAborted(signal: unknown): boolean {
  return typeof signal === 'object' && signal !== null && (signal as { aborted?: unknown }).aborted === true;
}

function badStatusMessage(status: number): string {
  return status >= 500 ? `服务器繁忙，请稍后再试（${status}）` : `请求失败，请稍后再试（${status}）`;
}

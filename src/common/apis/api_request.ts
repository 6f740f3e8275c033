import { AbortedRequestError } from '../core/errors/app_errors';
import { ApiService } from '../services/api_service';
import { buildForm, type FormFields } from './api_form';
import type { ApiPath } from './api_paths';

export interface ApiPostOptions {
  /** Leave out optional fields that are null/undefined, "" or [] (the routine's drop rule). */
  readonly dropEmpty?: boolean;
  /** Per-request headers; a header set here wins over the one the request rule would add. */
  readonly headers?: Readonly<Record<string, string>>;
  /** Calls the request off: it then fails with `AbortedRequestError`, which is never shown. */
  readonly signal?: AbortSignal;
}

/**
 * Posts one endpoint's form and resolves with the envelope's `data`. A routine without fields sends no
 * body at all. Failures (transport, envelope, a field that cannot be written) reject unchanged.
 */
export async function apiPost(
  path: ApiPath,
  fields?: FormFields,
  options: ApiPostOptions = {},
): Promise<unknown> {
  const body = fields === undefined ? undefined : buildForm(fields, options);
  const { headers, signal } = options;
  if (signal?.aborted) throw new AbortedRequestError(path);
  const client = await ApiService.client();
  if (signal?.aborted) throw new AbortedRequestError(path);
  const config = {
    ...(headers ? { headers: { ...headers } } : null),
    ...(signal ? { signal } : null),
  };
  const response = await client.post<unknown>(path, body, headers || signal ? config : undefined);
  return response.data;
}

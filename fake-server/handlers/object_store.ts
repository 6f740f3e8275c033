import { createHash, createHmac, timingSafeEqual } from 'node:crypto';
import { http, HttpResponse } from 'msw';
import { logRequest } from '../request_log';
import { fakeState } from '../state';

/**
 * The object store that avatars are uploaded to, answering at https://<bucket>.cos.<region>.<domain>/
 * for the bucket and region of the fake configuration (any domain). It checks a POST-object form the
 * way the real store does, with the configuration's dummy credentials, keeps the file in memory and
 * serves it back. Every upload is logged under this path, with the file part logged by its name.
 */
export const OBJECT_STORE_LOG_PATH = 'object-store';

const FIELD_ORDER = ['q-key-time', 'policy', 'q-signature', 'q-sign-algorithm', 'q-ak', 'key', 'file'];
/** One object directly under the avatar prefix. */
const KEY = /^\/portrait\/[^/]+$/;

interface StoredObject {
  readonly type: string;
  readonly bytes: ArrayBuffer;
}

const objects = new Map<string, StoredObject>();

interface StoreSettings {
  readonly secretId: string;
  readonly secretKey: string;
  readonly bucket: string;
  readonly region: string;
}

function settings(): StoreSettings | null {
  const cos = fakeState.appConfig.cos as Record<string, unknown> | undefined;
  if (!cos) return null;
  return {
    secretId: String(cos.SecretId),
    secretKey: String(cos.SecretKey),
    bucket: String(cos.Bucket),
    region: String(cos.region),
  };
}

/** Whether the request is addressed to the configured bucket's host. */
function isStoreHost(request: Request): boolean {
  const store = settings();
  return store !== null && new URL(request.url).hostname.startsWith(`${store.bucket}.cos.${store.region}.`);
}

class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

function refuse(status: number, code: string, message: string): never {
  throw new Refusal(status, code, message);
}

const hex = (digest: Buffer) => digest.toString('hex');
const hmacSha1 = (key: string, text: string) => hex(createHmac('sha1', key).update(text, 'utf8').digest());

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Checks every field of the form; returns the object key and the file. */
function checkUpload(form: FormData, store: StoreSettings): { key: string; file: File } {
  const names = [...form.keys()];
  if (names.join() !== FIELD_ORDER.join())
    refuse(400, 'InvalidArgument', 'form fields missing or out of order');
  const text = (name: string) => {
    const value = form.get(name);
    if (typeof value !== 'string' || value === '') refuse(400, 'InvalidArgument', `${name} is not a text`);
    return value;
  };

  if (text('q-sign-algorithm') !== 'sha1') refuse(400, 'InvalidArgument', 'q-sign-algorithm');
  if (text('q-ak') !== store.secretId) refuse(403, 'InvalidAccessKeyId', 'unknown q-ak');

  const keyTime = text('q-key-time');
  const times = /^(\d+);(\d+)$/.exec(keyTime);
  const nowSeconds = Math.floor(Date.now() / 1000);
  if (!times || Number(times[1]) > nowSeconds || Number(times[2]) < nowSeconds) {
    refuse(403, 'RequestTimeTooSkewed', 'q-key-time is not valid now');
  }

  const policyText = Buffer.from(text('policy'), 'base64').toString('utf8');
  let policy: { expiration?: unknown; conditions?: unknown };
  try {
    policy = JSON.parse(policyText) as typeof policy;
  } catch {
    refuse(400, 'InvalidPolicyDocument', 'policy is not JSON');
  }
  const expected = [
    { 'q-sign-algorithm': 'sha1' },
    { 'q-ak': store.secretId },
    { 'q-sign-time': keyTime },
    { bucket: store.bucket },
  ];
  if (JSON.stringify(policy.conditions) !== JSON.stringify(expected)) {
    refuse(403, 'AccessDenied', 'policy conditions do not hold');
  }
  if (
    typeof policy.expiration !== 'string' ||
    Math.floor(Date.parse(policy.expiration) / 1000) !== Number(times[2])
  ) {
    refuse(403, 'AccessDenied', 'policy expiration does not match q-key-time');
  }

  const signature = hmacSha1(
    hmacSha1(store.secretKey, keyTime),
    hex(createHash('sha1').update(policyText).digest()),
  );
  if (!sameText(text('q-signature'), signature)) refuse(403, 'SignatureDoesNotMatch', 'q-signature');

  const key = text('key');
  if (!KEY.test(key)) refuse(403, 'AccessDenied', 'key outside /portrait/');
  const file = form.get('file');
  // Not `instanceof File`: the parsed form's files may come from another realm than the global File.
  if (file === null || typeof file === 'string' || file.name === '')
    refuse(400, 'InvalidArgument', 'file is not a named file');
  return { key, file };
}

function errorAnswer(refusal: Refusal): Response {
  return new HttpResponse(
    `<?xml version="1.0" encoding="UTF-8"?><Error><Code>${refusal.code}</Code><Message>${refusal.message}</Message></Error>`,
    { status: refusal.status, headers: { 'Content-Type': 'application/xml' } },
  );
}

/** The stored object's key for a request path; the returned addresses begin with two slashes. */
const keyOfPath = (pathname: string) => decodeURIComponent(pathname).replace(/^\/+/, '/');

/**
 * Takes one upload: logs it, checks the form against the fake configuration and keeps the file. Shared
 * by the store's own host here and the demo server's same-origin store path.
 */
export async function acceptUpload(request: Request): Promise<Response> {
  const store = settings();
  const body = await request.clone().text();
  const form = await request.formData();
  logRequest({
    path: OBJECT_STORE_LOG_PATH,
    authorization: request.headers.get('Authorization'),
    form: [...form].map(([name, value]) => [name, typeof value === 'string' ? value : value.name] as const),
    body,
  });
  try {
    if (store === null) refuse(403, 'AccessDenied', 'no object store is configured');
    const { key, file } = checkUpload(form, store);
    objects.set(key, { type: file.type || 'application/octet-stream', bytes: await file.arrayBuffer() });
    return new HttpResponse(null, { status: 204 });
  } catch (error) {
    if (error instanceof Refusal) return errorAnswer(error);
    throw error;
  }
}

/** The stored object at a request path (below the store's root), or the store's 404. */
export function objectAt(pathname: string): Response {
  const object = objects.get(keyOfPath(pathname));
  if (!object) return errorAnswer(new Refusal(404, 'NoSuchKey', 'The specified key does not exist.'));
  return new HttpResponse(object.bytes, { status: 200, headers: { 'Content-Type': object.type } });
}

/** Forgets every stored object (the fake server's reset). */
export function clearObjectStore(): void {
  objects.clear();
}

export const objectStoreHandlers = [
  http.post(
    ({ request }) => isStoreHost(request) && new URL(request.url).pathname === '/',
    ({ request }) => acceptUpload(request),
  ),
  http.get(
    ({ request }) => isStoreHost(request),
    ({ request }) => objectAt(new URL(request.url).pathname),
  ),
];

import axios from 'axios';
import { ConfigBloc } from '../blocs/config_bloc/config_bloc';
import { AppException } from '../core/errors/app_errors';
import type { TencentObjectStorageModel } from '../models/app_config_model';
import { AppRouter } from '../router/app_router';

const NO_SETTINGS_MESSAGE = '对象存储配置文件为空！！！';
const KEY_PREFIX = '/portrait/';
const SIGN_ALGORITHM = 'sha1';
const SIGNATURE_VALIDITY_SECONDS = 604800;

/** The object store's domain, a setting of the build; the endpoint host ends with it. */
export const OBJECT_STORE_DOMAIN: string =
  (import.meta.env.VITE_COS_DOMAIN as string | undefined) || 'myqcloud.com';

/** The fields of one signed form post, in the order the store is sent them ("file" follows them). */
export interface SignedUploadFields {
  readonly 'q-key-time': string;
  readonly policy: string;
  readonly 'q-signature': string;
  readonly 'q-sign-algorithm': string;
  readonly 'q-ak': string;
  readonly key: string;
}

/**
 * Avatar upload straight to the object store as a signed POST-object form. The signing key is used
 * here, in memory, and only the signature derived from it is sent.
 */
export class UploadService {
  /** Uploads the file under a fresh name and returns the object's address. */
  static async upload(file: File, now: Date = new Date()): Promise<string> {
    const storage = objectStorageSettings();
    const endpoint = objectStoreEndpoint(storage);
    const objectKey = KEY_PREFIX + uniqueFileName(file.name);
    const fields = await signUploadForm(storage, objectKey, now);

    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) form.append(name, value as string);
    form.append('file', file, objectKey.slice(KEY_PREFIX.length));

    // A client of its own: the API client's base URL, token and "ver" must not reach the store.
    // Any 2xx answer is success; its body is not looked at.
    await axios.create().post(endpoint, form, { responseType: 'text' });
    return `${endpoint}/${objectKey}`;
  }
}

function objectStorageSettings(): TencentObjectStorageModel {
  const navigator = AppRouter.navigatorKey.current;
  const storage = navigator ? AppRouter.globalContext.read(ConfigBloc).state.appConfig?.objectStorage : null;
  if (!storage) throw new AppException(NO_SETTINGS_MESSAGE);
  return storage;
}

/**
 * A store of the build's own on the page's origin, given as a path (the demo's); unset, the store is
 * reached by the bucket's host under the store's domain.
 */
export const OBJECT_STORE_PATH: string = (import.meta.env.VITE_COS_ENDPOINT as string | undefined) ?? '';

export function objectStoreEndpoint(
  storage: Pick<TencentObjectStorageModel, 'bucket' | 'region'>,
  storePath: string = OBJECT_STORE_PATH,
): string {
  if (storePath !== '') return new URL(storePath, window.location.origin).href.replace(/\/+$/, '');
  return `https://${storage.bucket}.cos.${storage.region}.${OBJECT_STORE_DOMAIN}`;
}

/**
 * A random id plus the picked file's extension, so that files of the same name never overwrite each
 * other. An extension that is not plain letters and digits is dropped: it ends up in a URL.
 */
export function uniqueFileName(originalName: string): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const id = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  const extension = /\.[A-Za-z0-9]{1,10}$/.exec(originalName)?.[0] ?? '';
  // A name that is only an extension (".png") is a hidden file without one.
  return extension.length === originalName.length ? id : id + extension;
}

/** The form fields that sign an upload of `objectKey`, valid for seven days from `now`. */
export async function signUploadForm(
  storage: Pick<TencentObjectStorageModel, 'secretId' | 'secretKey' | 'bucket'>,
  objectKey: string,
  now: Date,
): Promise<SignedUploadFields> {
  const startMs = now.getTime();
  const endTime = new Date(startMs + SIGNATURE_VALIDITY_SECONDS * 1000);
  const keyTime = `${Math.floor(startMs / 1000)};${Math.floor(endTime.getTime() / 1000)}`;
  // Dates carry milliseconds only, so the ISO text never needs the microseconds.
  const policy = JSON.stringify({
    expiration: endTime.toISOString(),
    conditions: [
      { 'q-sign-algorithm': SIGN_ALGORITHM },
      { 'q-ak': storage.secretId },
      { 'q-sign-time': keyTime },
      { bucket: storage.bucket },
    ],
  });
  const signKey = await hmacSha1Hex(storage.secretKey, keyTime);
  const stringToSign = await sha1Hex(policy);
  return {
    'q-key-time': keyTime,
    policy: base64Utf8(policy),
    'q-signature': await hmacSha1Hex(signKey, stringToSign),
    'q-sign-algorithm': SIGN_ALGORITHM,
    'q-ak': storage.secretId,
    key: objectKey,
  };
}

const utf8 = (text: string): Uint8Array<ArrayBuffer> => new Uint8Array(new TextEncoder().encode(text));

function hex(buffer: ArrayBuffer): string {
  return Array.from(new Uint8Array(buffer), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

async function hmacSha1Hex(key: string, message: string): Promise<string> {
  const cryptoKey = await crypto.subtle.importKey('raw', utf8(key), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  return hex(await crypto.subtle.sign('HMAC', cryptoKey, utf8(message)));
}

async function sha1Hex(text: string): Promise<string> {
  return hex(await crypto.subtle.digest('SHA-1', utf8(text)));
}

function base64Utf8(text: string): string {
  return btoa(Array.from(utf8(text), (byte) => String.fromCharCode(byte)).join(''));
}

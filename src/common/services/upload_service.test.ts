/*
 * Checks the avatar upload from end to end against a fake object store, and its address, naming
 * and signing helpers on their own. The upload tests load the configuration through the bloc, call
 * `ApiService.upload`, and then inspect the request the fake store logged. Configuration must be
 * loaded before an upload, since the settings are read from the bloc's state at the time of the
 * call. The signature is recomputed with Node's crypto, so the browser-crypto implementation is
 * not compared with itself.
 */
import { createHash, createHmac } from 'node:crypto';
import { OBJECT_STORE_LOG_PATH } from '../../../fake-server/handlers/object_store';
import { requestLog } from '../../../fake-server/request_log';
import { fakeState } from '../../../fake-server/state';
import { ConfigBloc } from '../blocs/config_bloc/config_bloc';
import { InitConfigEvent } from '../blocs/config_bloc/config_event';
import { GlobalBlocs } from '../blocs/global_blocs';
import { Completer } from '../core/bloc';
import { errorText } from '../core/errors/app_errors';
import { AppNavigator } from '../core/navigator/app_navigator';
import { AppRouter } from '../router/app_router';
import { ApiService } from './api_service';
import { objectStoreEndpoint, signUploadForm, uniqueFileName } from './upload_service';

/**
 * A function rather than a constant, so each use reads the `cos` object the fake state holds at
 * that moment.
 */
const cos = () => fakeState.appConfig.cos as Record<string, string>;
const ENDPOINT = 'https://zhixing-demo-1000000000.cos.ap-guangzhou.myqcloud.com';

// The settings lookup needs both a navigator and a `ConfigBloc`. Without a navigator it fails with
// the same message as missing settings, which would let the failure tests pass for the wrong
// reason.
beforeEach(() => {
  GlobalBlocs.register(ConfigBloc, () => new ConfigBloc(), { lazy: false });
  AppRouter.navigatorKey.current = new AppNavigator();
});

afterEach(() => {
  AppRouter.resetForTests();
  GlobalBlocs.resetForTests();
});

/**
 * Adding an event returns before it has been handled; the completer lets a test wait until the
 * bloc has finished with it.
 */
async function loadConfig(): Promise<void> {
  const completer = new Completer<void>();
  GlobalBlocs.read(ConfigBloc).add(new InitConfigEvent(completer));
  await completer.promise;
}

const picture = (name: string) =>
  new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3])], name, { type: 'image/png' });
/**
 * Loading the configuration also makes requests, so the log is narrowed to those that reached the
 * object store.
 */
const uploads = () => requestLog().filter((entry) => entry.path === OBJECT_STORE_LOG_PATH);

describe('ApiService.upload', () => {
  it.each([
    ['before the configuration has loaded', async () => undefined],
    [
      'when the configuration has no object-store settings',
      async () => {
        // The settings have to go before the load, because the app works from the configuration it
        // received then.
        delete fakeState.appConfig.cos;
        await loadConfig();
      },
    ],
  ])('fails %s with the exception text and sends nothing', async (_label, arrange) => {
    await arrange();
    const failure = await ApiService.upload(picture('a.png')).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Exception: 对象存储配置文件为空！！！');
    expect(uploads()).toEqual([]);
  });

  it('posts the signed form without token, version or secret, and the store serves the file back', async () => {
    await loadConfig();
    const url = await ApiService.upload(picture('my photo.png'));

    // The double slash is expected: the address joins endpoint and key with "/", and the key
    // itself starts with one. The 32 hex digits are the captured random id, reused below to check
    // the key.
    const match = new RegExp(`^${ENDPOINT.replaceAll('.', '\\.')}//portrait/([0-9a-f]{32})\\.png$`).exec(url);
    expect(match).not.toBeNull();
    const [upload] = uploads();
    expect(upload.authorization).toBeNull();
    // `FormData` keeps the order of appending, so this list also fixes the signed fields' order,
    // with the file last.
    expect(upload.form.map(([name]) => name)).toEqual([
      'q-key-time',
      'policy',
      'q-signature',
      'q-sign-algorithm',
      'q-ak',
      'key',
      'file',
    ]);
    expect(Object.fromEntries(upload.form)).toMatchObject({
      'q-sign-algorithm': 'sha1',
      'q-ak': cos().SecretId,
      key: `/portrait/${match![1]}.png`,
    });
    // (The test DOM's form encoder drops part file names, so the file part's own name is not checked.)
    expect(upload.body).not.toContain('my photo');
    expect(upload.body).not.toContain(cos().SecretKey);
    expect(upload.body).not.toContain('name="ver"');

    // Fetching the returned address shows that it leads to the stored object, double slash
    // included.
    const served = await fetch(url);
    expect(served.status).toBe(200);
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]),
    );
  });

  it('gives two files of the same name different objects', async () => {
    await loadConfig();
    const first = await ApiService.upload(picture('avatar.jpg'));
    const second = await ApiService.upload(picture('avatar.jpg'));
    expect(first).not.toBe(second);
  });

  it('fails with the client error when the store refuses the signature, and returns no address', async () => {
    await loadConfig();
    // The store now checks with another key than the one the app signed with.
    cos().SecretKey = 'rotated-key';
    const failure = await ApiService.upload(picture('a.png')).catch((error: unknown) => error);
    expect(errorText(failure)).toBe('Exception: Request failed with status code 403');
    // One logged request shows that the refusal came from the store and that the upload was not
    // retried.
    expect(uploads()).toHaveLength(1);
  });
});

describe('objectStoreEndpoint', () => {
  const storage = { bucket: 'zhixing-demo-1000000000', region: 'ap-guangzhou' };

  it.each([
    ['without a store path: the bucket host under the store domain', '', ENDPOINT],
    [
      'with a store path: that path on the page origin',
      '/__fake/object-store',
      'http://localhost:3000/__fake/object-store',
    ],
    [
      'with a store path ending in a slash: no doubled slash',
      '/__fake/object-store/',
      'http://localhost:3000/__fake/object-store',
    ],
  ])('%s', (_case, storePath, endpoint) => {
    // A path is resolved against the page origin and loses its trailing slashes; bucket and region
    // play no part in that case.
    expect(objectStoreEndpoint(storage, storePath)).toBe(endpoint);
  });
});

// The extension must be the last dot followed by one to ten ASCII letters or digits, so
// 'archive.tar.gz' keeps only '.gz' and 'trailing.' keeps nothing. '.png' matches as a whole,
// which counts as having no extension. Letter case is preserved.
describe('uniqueFileName', () => {
  it.each([
    ['a.jpg', '.jpg'],
    ['IMG_0001.JPEG', '.JPEG'],
    ['archive.tar.gz', '.gz'],
    ['noextension', ''],
    ['.png', ''],
    ['trailing.', ''],
    ['odd.j?g#x', ''],
  ])('keeps the extension of %s as "%s" after a random id', (name, extension) => {
    const unique = uniqueFileName(name);
    // Sixteen random bytes at two hex digits each give 32 characters, so whatever follows position
    // 32 is the extension.
    expect(unique).toMatch(/^[0-9a-f]{32}/);
    expect(unique.slice(32)).toBe(extension);
  });
});

describe('signUploadForm', () => {
  it('matches a signature computed independently for a fixed time and key', async () => {
    // Non-ASCII key and id: every text is signed as UTF-8.
    const storage = { secretId: 'AKID测试', secretKey: 'clé-秘密-key', bucket: 'b-1250000000' };
    // The .987 is there to test rounding: key times are floored to whole seconds, 1714979289 and
    // 604800 later 1715584089, while the policy's expiration keeps its milliseconds.
    const now = new Date('2024-05-06T07:08:09.987Z');

    const fields = await signUploadForm(storage, '/portrait/x.png', now);

    const keyTime = '1714979289;1715584089';
    // Written out by hand because the hash covers the exact text: a changed property order or
    // added space in the policy would change the signature.
    const policy =
      '{"expiration":"2024-05-13T07:08:09.987Z","conditions":[{"q-sign-algorithm":"sha1"},' +
      '{"q-ak":"AKID测试"},{"q-sign-time":"1714979289;1715584089"},{"bucket":"b-1250000000"}]}';
    // The first HMAC's hex text, not its raw bytes, becomes the key of the second.
    const signKey = createHmac('sha1', Buffer.from(storage.secretKey, 'utf8')).update(keyTime).digest('hex');
    const stringToSign = createHash('sha1').update(Buffer.from(policy, 'utf8')).digest('hex');
    const signature = createHmac('sha1', Buffer.from(signKey, 'utf8')).update(stringToSign).digest('hex');

    expect(fields).toEqual({
      'q-key-time': keyTime,
      policy: Buffer.from(policy, 'utf8').toString('base64'),
      'q-signature': signature,
      'q-sign-algorithm': 'sha1',
      'q-ak': 'AKID测试',
      key: '/portrait/x.png',
    });
    // `toEqual` ignores property order, yet `upload` appends the fields in that order, so it is
    // checked separately.
    expect(Object.keys(fields)).toEqual([
      'q-key-time',
      'policy',
      'q-signature',
      'q-sign-algorithm',
      'q-ak',
      'key',
    ]);
    expect(JSON.stringify(fields)).not.toContain(storage.secretKey);
  });
});

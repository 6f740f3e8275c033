/*
 * Posts real requests through ApiService to a fake server and checks both ends: what the caller
 * receives, and what the server was sent. Replies come either from a handler a test installs
 * itself or from a fault queued with injectFault before the request. The sign-out hook is a static
 * on ApiService shared by all tests, so it gets a new mock before each test and is cleared after
 * it. One group reloads the modules with a mocked axios to see the client's code fail to load and
 * then recover.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { fakeServer } from '../../../fake-server/node';
import { injectFault } from '../../../fake-server/faults';
import { lastRequest, requestLog } from '../../../fake-server/request_log';
import { fakeState } from '../../../fake-server/state';
import { ApiError, errorText } from '../core/errors/app_errors';
import { ResponseModel } from '../models/response_model';
import { ApiService } from './api_service';
import { LocalStorageService } from './local_storage_service';

const PROBE = 'probe/answer';

async function post(path: string, body?: unknown, headers?: Record<string, string>) {
  const client = await ApiService.client();
  return client.post(path, body, headers ? { headers } : undefined);
}

/** The answer's data, or the failure it ended in. */
async function settle(promise: Promise<{ data: unknown }>): Promise<{ data: unknown } | { error: unknown }> {
  // A rejection becomes a plain value here, so the answer table can compare success and failure
  // alike, and Promise.all over several posts waits for every outcome instead of ending at the
  // first failure.
  try {
    return { data: (await promise).data };
  } catch (error) {
    return { error };
  }
}

/** The toast text of the error the envelope reader raises for this body. */
function parseErrorText(body: unknown): string {
  // The expected text is taken from ResponseModel itself, so the table checks that the service
  // passes the reader's own message on, without repeating its wording. The rows call this while
  // the table is being built, before any test runs.
  try {
    ResponseModel.fromJson(body);
  } catch (error) {
    return errorText(error);
  }
  // Stands outside the try, so the catch above cannot turn it into an expected text.
  throw new Error('the body was expected not to parse');
}

let signOuts: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  signOuts = vi.fn<() => void>();
  ApiService.onSignedOut = signOuts;
  fakeState.tokens.set('tok-user', 1).set('tok-new', 2);
});

afterEach(() => {
  ApiService.onSignedOut = null;
});

describe('answers', () => {
  // Transport failures write a debug line; its content is checked under 'failure log'.
  beforeEach(() => void vi.spyOn(console, 'error').mockImplementation(() => undefined));

  // Returns a resolver that builds a new response per request, since the body of a Response can be
  // read only once.
  const json = (body: JsonBodyType) => () => HttpResponse.json(body);
  const text = (body: string, type: string) => () =>
    new HttpResponse(body, { headers: { 'Content-Type': type } });
  // Shared by the rows whose body is not a plain object after axios has read it. HTML labelled as
  // JSON belongs here too: axios leaves text it cannot parse as a string.
  const malformed = { kind: 'answer', text: '服务器应答格式错误' };

  // Rows with `data` must resolve, the others must fail with that kind and text. Only status 0 and
  // 2 are failures in an envelope that parses, which is why status 3 resolves like status 1, and a
  // missing `data` reaches the caller as null.
  it.each([
    ['status 1, empty msg, null data', json({ status: 1, msg: '', data: null }), { data: null }],
    ['status 1 without data', json({ status: 1, msg: 'ok' }), { data: null }],
    [
      'status 1 with data',
      json({ status: 1, msg: '', data: { id: 3, list: [1, 2] } }),
      { data: { id: 3, list: [1, 2] } },
    ],
    ['status 3', json({ status: 3, msg: '已处理', data: 'text' }), { data: 'text' }],
    ['status 0', json({ status: 0, msg: '验证码错误', data: null }), { kind: 'answer', text: '验证码错误' }],
    ['status 0, empty msg', json({ status: 0, msg: '' }), { kind: 'answer', text: '网络请求未知异常' }],
    [
      'status 2',
      json({ status: 2, msg: 'token expired' }),
      { kind: 'answer', text: '登录授权已失效，请重新登录。' },
    ],
    [
      'missing msg',
      json({ status: 1, data: 1 }),
      { kind: 'answer', text: parseErrorText({ status: 1, data: 1 }) },
    ],
    [
      'msg null',
      json({ status: 1, msg: null }),
      { kind: 'answer', text: parseErrorText({ status: 1, msg: null }) },
    ],
    ['status missing', json({ msg: '' }), { kind: 'answer', text: parseErrorText({ msg: '' }) }],
    [
      'status as text',
      json({ status: '1', msg: '' }),
      { kind: 'answer', text: parseErrorText({ status: '1', msg: '' }) },
    ],
    // No envelope at all: one message of our own, whatever the body was.
    ['a list', json([1, 2]), malformed],
    ['null', json(null), malformed],
    ['a JSON text', json('<html>502</html>'), malformed],
    ['a JSON number', json(1), malformed],
    ['an HTML page', text('<html><body>502 Bad Gateway</body></html>', 'text/html'), malformed],
    ['an HTML page sent as JSON', text('<html><body>502</body></html>', 'application/json'), malformed],
    ['an empty body', text('', 'application/json'), malformed],
    [
      'network failure',
      () => HttpResponse.error(),
      { kind: 'connection', text: '网络连接失败，请检查网络设置' },
    ],
    [
      // A valid envelope in a 500 answer: the answer rule never sees it.
      'HTTP 500',
      () => HttpResponse.json({ status: 1, msg: '', data: 1 }, { status: 500 }),
      { kind: 'badStatus', text: '服务器繁忙，请稍后再试（500）' },
    ],
    [
      'HTTP 404',
      () => new HttpResponse('no', { status: 404 }),
      { kind: 'badStatus', text: '请求失败，请稍后再试（404）' },
    ],
  ])('%s', async (_case, reply, expected) => {
    fakeServer.use(http.post(`*/app/${PROBE}`, reply));
    const outcome = await settle(post(PROBE));
    if ('data' in expected) {
      expect(outcome).toEqual({ data: expected.data });
      return;
    }
    // Checked before the cast below, so a request that wrongly succeeded fails here with its data
    // in the diff.
    expect(outcome).toEqual({ error: expect.any(ApiError) });
    const error = (outcome as { error: ApiError }).error;
    expect(error.kind).toBe(expected.kind);
    expect(error.path).toBe(PROBE);
    expect(errorText(error)).toBe(expected.text);
    // Some expected texts are computed, so two empty strings could match each other above; this
    // makes sure the toast has something to show.
    expect(expected.text).not.toBe('');
  });

  it('signs out once per status-2 answer, also when several arrive together', async () => {
    injectFault({ kind: 'status2', count: 2 });
    injectFault({ kind: 'status0', message: '参数错误' });
    const outcomes = await Promise.all([1, 2, 3].map(() => settle(post('config/getConfig'))));
    expect(outcomes.map((outcome) => errorText((outcome as { error: unknown }).error))).toEqual([
      '登录授权已失效，请重新登录。',
      '登录授权已失效，请重新登录。',
      '参数错误',
    ]);
    // Two of the three answers had status 2. The hook runs for each of them without merging, and
    // the status 0 answer adds nothing.
    expect(signOuts).toHaveBeenCalledTimes(2);
  });

  it('signs out before the request fails, and fails the same without a sign-out hook', async () => {
    let settledAtSignOut: boolean | null = null;
    let settled = false;
    // Copies the flag at the moment the hook runs. The initial null keeps "never called" apart
    // from "called before settling", which gives false.
    ApiService.onSignedOut = () => void (settledAtSignOut = settled);
    injectFault({ kind: 'status2' });
    const first = post('config/getConfig').finally(() => (settled = true));
    await expect(first).rejects.toThrow('登录授权已失效，请重新登录。');
    expect(settledAtSignOut).toBe(false);

    ApiService.onSignedOut = null;
    injectFault({ kind: 'status2' });
    await expect(post('config/getConfig')).rejects.toThrow('登录授权已失效，请重新登录。');
  });
});

describe('the client code', () => {
  afterEach(() => {
    vi.doUnmock('axios');
    vi.resetModules();
  });

  it('fails like an unreachable server when it cannot load, and loads at the next request', async () => {
    // The loaded client is cached in a static of the module, so only a newly evaluated copy starts
    // without one and has to import axios.
    vi.resetModules();
    let reachable = false;
    vi.doMock('axios', async (importOriginal) => {
      if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
      return importOriginal();
    });
    const fresh = (await import('./api_service')).ApiService;
    const failure = await fresh.client().catch((error: unknown) => error);
    // ApiError has to come from the reset modules as well: the class imported at the top of the
    // file is a different object, and instanceof against it would fail.
    expect(failure).toBeInstanceOf((await import('../core/errors/app_errors')).ApiError);
    expect(failure).toMatchObject({ kind: 'connection', message: '网络连接失败，请检查网络设置' });

    reachable = true;
    const client = await fresh.client();
    // The same instance comes back because a successful load stays cached; only a failed one is
    // cleared for another try.
    expect(await fresh.client()).toBe(client);
  });
});

describe('the form sent', () => {
  // Each row gives the body, the decoded fields and the raw text. A Map is needed for the
  // number-like keys: a plain object would list 3 before 17. "ver" goes last unless the caller
  // already has one, whose place it then keeps, as between a and b.
  it.each([
    ['no body', undefined, [['ver', 'a.1.0.0']], 'ver=a.1.0.0'],
    [
      'a map, in its order even for number-like keys, with flags as 1 and 0',
      new Map([
        ['name', '张三 & 李四'],
        ['17', 'b'],
        ['3', 'a'],
        ['is_free', '1'],
        ['is_vip', '0'],
      ]),
      [
        ['name', '张三 & 李四'],
        ['17', 'b'],
        ['3', 'a'],
        ['is_free', '1'],
        ['is_vip', '0'],
        ['ver', 'a.1.0.0'],
      ],
      'name=%E5%BC%A0%E4%B8%89+%26+%E6%9D%8E%E5%9B%9B&17=b&3=a&is_free=1&is_vip=0&ver=a.1.0.0',
    ],
    [
      "a caller's ver, overwritten where it stands",
      new Map([
        ['a', '1'],
        ['ver', '0.0.1'],
        ['b', '2'],
      ]),
      [
        ['a', '1'],
        ['ver', 'a.1.0.0'],
        ['b', '2'],
      ],
      'a=1&ver=a.1.0.0&b=2',
    ],
    [
      'a plain object of texts',
      { id: '9', type: 'platform' },
      [
        ['id', '9'],
        ['type', 'platform'],
        ['ver', 'a.1.0.0'],
      ],
      'id=9&type=platform&ver=a.1.0.0',
    ],
  ])('%s', async (_case, body, form, raw) => {
    await post('config/getConfig', body);
    expect(lastRequest()).toMatchObject({ form, body: raw });
  });

  // The first three rows fail on a field value that is not a string, the last three on the body
  // itself, being neither a Map nor a plain object.
  it.each([
    ['a boolean field', new Map<string, unknown>([['flag', true]])],
    ['a number field', { id: 3 }],
    ['a nested object', { filter: { id: '3' } }],
    ['a text', 'a=1'],
    ['ready-made form parameters', new URLSearchParams('a=1')],
    ['a multipart form', new FormData()],
  ])('refuses %s and sends nothing', async (_case, body) => {
    await expect(post('config/getConfig', body)).rejects.toThrow(/ApiService/);
    expect(requestLog()).toEqual([]);
  });
});

describe('headers', () => {
  let seen: Headers | null;

  beforeEach(() => {
    seen = null;
    fakeServer.use(
      http.post(`*/app/${PROBE}`, ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ status: 1, msg: '', data: null });
      }),
    );
  });

  it.each([
    ['a guest sends none', null, undefined, null],
    ['a user sends the stored token as it is', 'tok-user', undefined, 'tok-user'],
    ['a per-request token wins over the stored one', 'tok-user', 'tok-new', 'tok-new'],
    ['a per-request token is sent for a guest', null, 'tok-new', 'tok-new'],
    ['an empty per-request token counts as none', 'tok-user', '', 'tok-user'],
    ['an empty per-request token from a guest is dropped', null, '', null],
  ])('%s', async (_case, stored, perRequest, sent) => {
    if (stored !== null) await LocalStorageService.setToken(stored);
    // Compared with undefined rather than tested for truth, so that the empty-token rows really
    // pass an empty header.
    await post(PROBE, undefined, perRequest === undefined ? undefined : { Authorization: perRequest });
    // A missing header reads as null, while a request that never arrived would give undefined, so
    // the guest rows cannot pass by accident.
    expect(seen?.get('Authorization')).toBe(sent);
    expect(seen?.get('Content-Type')).toMatch(/^application\/x-www-form-urlencoded/);
  });

  // One client serves all three requests, so a token fixed when the client was created would show
  // up in every entry.
  it('reads the token at each request', async () => {
    await LocalStorageService.setToken('tok-user');
    await post('config/getConfig');
    await LocalStorageService.setToken('tok-new');
    await post('config/getConfig');
    await LocalStorageService.clearToken();
    await post('config/getConfig');
    expect(requestLog().map((entry) => entry.authorization)).toEqual(['tok-user', 'tok-new', null]);
  });
});

describe('failure log', () => {
  // A 500 has a response, so its status is printed; a dropped connection has none, and the axios
  // error code takes its place.
  it.each([
    ['http500', /POST config\/getConfig 500/],
    ['drop', /POST config\/getConfig ERR_NETWORK/],
  ] as const)('shows a %s by method, path and status, never the token or the form', async (kind, line) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await LocalStorageService.setToken('tok-user');
    injectFault({ kind });
    const secrets = new Map([
      ['mobile', '13800000000'],
      ['password', 'hunter2-secret'],
    ]);
    await expect(post('config/getConfig', secrets)).rejects.toBeInstanceOf(ApiError);
    // The line is written only when import.meta.env.DEV is true, so this count depends on running
    // in development mode.
    expect(log).toHaveBeenCalledTimes(1);
    const printed = log.mock.calls.flat().map(String).join(' ');
    expect(printed).toMatch(line);
    for (const secret of ['tok-user', '13800000000', 'hunter2-secret']) expect(printed).not.toContain(secret);
  });

  // A status 0 is raised by answerRule, and errorRule, registered with it in the same use() call,
  // does not receive what its partner throws.
  it('leaves failed answers out of it', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    injectFault({ kind: 'status0', message: '余额不足' });
    await expect(post('config/getConfig')).rejects.toBeInstanceOf(ApiError);
    expect(log).not.toHaveBeenCalled();
  });
});

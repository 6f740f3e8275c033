/*
 * Posts forms with fetch to the fake server and checks the envelopes, the request log and the
 * injected faults. Before each test a known token and a small probe endpoint are registered, so
 * the checks that defineEndpoint makes can be met one by one. Faults are queued with injectFault
 * and used up by the posts that follow, so the order of the requests within a test matters.
 */
import { AppSettings } from '../src/common/config/app_settings';
import { defineEndpoint, FakeFailure } from './define_endpoint';
import { injectFault, parseFaultSpec } from './faults';
import { fakeServer } from './node';
import { requestLog } from './request_log';
import { fakeState } from './state';

const BASE = 'http://localhost/app/';

interface Answer {
  http: number;
  body: string;
}

/**
 * Returns the body as raw text because some injected faults answer with something that is not
 * JSON. Without a token the Authorization header is left out altogether, which makes the request a
 * guest's.
 */
async function post(path: string, form: Record<string, string>, token?: string): Promise<Answer> {
  const response = await fetch(BASE + path, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-www-form-urlencoded',
      ...(token === undefined ? {} : { Authorization: token }),
    },
    body: new URLSearchParams(form).toString(),
  });
  return { http: response.status, body: await response.text() };
}

function envelopeOf(answer: Answer): { status: number; msg: string; data: unknown } {
  return JSON.parse(answer.body);
}

/**
 * Written out rather than read from AppSettings, since the expected messages and log entries below
 * contain the same text; a separate test ties the served version to the app's.
 */
const VER = { ver: 'a.1.0.0' };

beforeEach(() => {
  // The token check looks only in this map, and the probe merely echoes the id, so no user 42 has
  // to exist.
  fakeState.tokens.set('known-token', 42);
  // An endpoint for signed-in users with one required field, the shape most later endpoints have.
  fakeServer.use(
    defineEndpoint('probe/item', { auth: 'required', required: ['id'] }, ({ form, userId }) => {
      // The id "refused" stands for input that passes the general checks and is turned down by the
      // handler itself.
      if (form.get('id') === 'refused') throw new FakeFailure('该内容已下架');
      return { id: form.get('id'), userId };
    }),
  );
});

describe('checks before an endpoint runs', () => {
  // Columns: case name, path, form, token, expected status, expected message. An undefined message
  // leaves the wording open and checks only the status.
  it.each([
    ['no "ver"', 'config/getConfig', {}, undefined, 0, '缺少版本号'],
    [
      'a "ver" other than the build\'s',
      'config/getConfig',
      { ver: 'a.0.9.0' },
      undefined,
      0,
      '版本号不符：服务器要求 a.1.0.0，收到 a.0.9.0',
    ],
    ['an unknown token on an open endpoint', 'config/getConfig', VER, 'stale-token', 2, undefined],
    ['a guest on an account endpoint', 'probe/item', { ...VER, id: '5' }, undefined, 2, undefined],
    [
      'an unknown token on an account endpoint',
      'probe/item',
      { ...VER, id: '5' },
      'stale-token',
      2,
      undefined,
    ],
    ['a required field missing', 'probe/item', VER, 'known-token', 0, '缺少必填参数：id'],
    ['a required field empty', 'probe/item', { ...VER, id: '' }, 'known-token', 0, '缺少必填参数：id'],
    ['input the endpoint refuses', 'probe/item', { ...VER, id: 'refused' }, 'known-token', 0, '该内容已下架'],
  ])('%s is answered with its status', async (_case, path, form, token, status, msg) => {
    const envelope = envelopeOf(await post(path, form, token));
    expect(envelope.status).toBe(status);
    if (msg !== undefined) expect(envelope.msg).toBe(msg);
    expect(envelope.data).toBeNull();
  });

  it('passes the signed-in user and the form to the endpoint', async () => {
    const envelope = envelopeOf(await post('probe/item', { id: '7', ...VER }, 'known-token'));
    // The id returns as the text "7" because form values are texts, while the user id stays the
    // number stored with the token.
    expect(envelope).toEqual({ status: 1, msg: expect.any(String), data: { id: '7', userId: 42 } });
  });

  it('serves the protocol version the app is built with', async () => {
    expect(envelopeOf(await post('config/getConfig', { ver: AppSettings.apiVer })).status).toBe(1);
  });

  it('serves the configuration to a guest', async () => {
    const { status, data } = envelopeOf(await post('config/getConfig', VER));
    expect(status).toBe(1);
    expect(data).toMatchObject({ app_show: { currency: '¥' }, point_price: { price: '10', expiry: 365 } });
    const types = (data as { contact: Array<{ type: string }> }).contact.map((entry) => entry.type);
    // Sorted so that the test fixes which contact types exist, not their order.
    expect(types.sort()).toEqual(['copy', 'phone', 'qq', 'url']);
  });
});

describe('request log', () => {
  it('records every request, refused or not, with its header and form in order', async () => {
    // Has no "ver" and an unknown token, so it is refused, yet it must be logged because logging
    // comes before the checks. "b" before "a" shows that the fields are not reordered.
    await post('config/getConfig', { b: '2', a: '1' }, 'stale-token');
    await post('probe/item', { id: '3', ...VER });
    expect(requestLog()).toEqual([
      {
        path: 'config/getConfig',
        authorization: 'stale-token',
        form: [
          ['b', '2'],
          ['a', '1'],
        ],
        body: 'b=2&a=1',
      },
      {
        path: 'probe/item',
        authorization: null,
        form: [
          ['id', '3'],
          ['ver', 'a.1.0.0'],
        ],
        body: 'id=3&ver=a.1.0.0',
      },
    ]);
  });
});

describe('fault injection', () => {
  it.each([
    [
      'status0',
      { message: '系统维护中' },
      (a: Answer) => expect(envelopeOf(a)).toMatchObject({ status: 0, msg: '系统维护中' }),
    ],
    ['status2', {}, (a: Answer) => expect(envelopeOf(a).status).toBe(2)],
    ['http500', {}, (a: Answer) => expect(a.http).toBe(500)],
    [
      'notJson',
      {},
      (a: Answer) => {
        // The status is a normal 200, so only parsing the body reveals the fault.
        expect(a.http).toBe(200);
        expect(() => JSON.parse(a.body)).toThrow();
      },
    ],
  ] as const)('%s replaces the answer of the next request only', async (kind, extra, check) => {
    injectFault({ kind, ...extra });
    check(await post('config/getConfig', VER));
    // The count defaults to 1, so the second request already gets the normal answer.
    expect(envelopeOf(await post('config/getConfig', VER)).status).toBe(1);
  });

  it('drops the connection', async () => {
    injectFault({ kind: 'drop' });
    // A dropped connection has no response at all, so fetch itself rejects.
    await expect(post('config/getConfig', VER)).rejects.toThrow();
    expect(envelopeOf(await post('config/getConfig', VER)).status).toBe(1);
  });

  it('delays a slow answer, which then goes through the usual checks', async () => {
    // Count 2 covers both requests of the Promise.all below, each with its own delay.
    injectFault({ kind: 'slow', delayMs: 80, count: 2 });
    const started = performance.now();
    const [slow, refused] = await Promise.all([post('config/getConfig', VER), post('config/getConfig', {})]);
    // Slightly under the 80 ms asked for, which leaves room for timer rounding.
    expect(performance.now() - started).toBeGreaterThanOrEqual(75);
    expect(envelopeOf(slow).status).toBe(1);
    expect(envelopeOf(refused)).toMatchObject({ status: 0, msg: '缺少版本号' });
  });

  it('counts only requests to its path, and uses up the oldest injection first', async () => {
    injectFault({ kind: 'status0', count: 2, path: 'probe/item', message: '第一次' });
    injectFault({ kind: 'status0', message: '第二次' });
    const messages = [];
    for (const path of ['config/getConfig', 'probe/item', 'probe/item', 'probe/item']) {
      messages.push(envelopeOf(await post(path, { ...VER, id: '1' }, 'known-token')).msg);
    }
    // The config request skips the older fault, bound to another path, and takes the second; two
    // probe requests then use up the first, and the last one finds the queue empty.
    expect(messages).toEqual(['第二次', '第一次', '第一次', expect.not.stringMatching(/第/)]);
  });

  // Each row breaks one rule of parseFaultSpec; 600000 ms, for instance, is above the limit of
  // 60000.
  it.each([
    [null],
    [{ kind: 'explode' }],
    [{ kind: 'status0', count: 0 }],
    [{ kind: 'status0', count: 1.5 }],
    [{ kind: 'status0', message: 3 }],
    [{ kind: 'slow', delayMs: -1 }],
    [{ kind: 'slow', delayMs: 600_000 }],
    [{ kind: 'drop', path: 7 }],
  ])('refuses the description %j from outside', (value) => {
    expect(() => parseFaultSpec(value)).toThrow();
  });
});

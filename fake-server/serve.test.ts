// @vitest-environment node
import { http, passthrough } from 'msw';
import { mkdtempSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { DEMO_WEB_PAGES, demoWebPath, type DemoWebPageName } from './data/web_pages';
import { fakeServer } from './node';
import { startDemoServer, type DemoServer } from './serve';
import { fakeState } from './state';
import { signUploadForm } from '../src/common/services/upload_service';

/**
 * One server serves the whole file and runs inside the test process, so its state carries over
 * between requests and can also be reached by importing the data modules directly.
 */
let server: DemoServer;
let distDir: string;

// Port 0 takes a free port, so a running demo does not clash. The temporary folder stands in for
// the built app: an index page and one asset are enough to exercise static files and the fallback
// to the index.
beforeAll(async () => {
  distDir = mkdtempSync(path.join(tmpdir(), 'demo-dist-'));
  mkdirSync(path.join(distDir, 'assets'));
  writeFileSync(path.join(distDir, 'index.html'), '<!doctype html><title>demo</title>');
  writeFileSync(path.join(distDir, 'assets', 'app.js'), 'console.log(1);');
  server = await startDemoServer({ port: 0, distDir });
});

// Closing also ends the connections that fetch keeps alive; without that, the wait for the server
// to close could hang on them. The folder goes last, once nothing serves from it.
afterAll(async () => {
  await server.close();
  rmSync(distDir, { recursive: true, force: true });
});

beforeEach(() => {
  // This process's own fake server would answer these requests itself: let them go to the real one.
  fakeServer.use(http.all(`${server.url}*`, () => passthrough()));
});

function url(route: string): string {
  return new URL(route, server.url).href;
}

/**
 * The body is sent exactly as written, so a test controls the percent-encoding that reaches the
 * server.
 */
function postForm(route: string, body: string): Promise<Response> {
  return fetch(url(route), {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body,
  });
}

/**
 * Without a body this posts {}, which keeps the request valid JSON for routes such as reset that
 * take no input.
 */
function control(route: string, body?: unknown): Promise<Response> {
  return fetch(url(`/__fake/${route}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
}

it('serves the fake API from the raw form body and logs it', async () => {
  const answer = await (await postForm('/app/config/getConfig', 'a=%E5%BC%A0&ver=a.1.0.0')).json();
  expect(answer).toMatchObject({ status: 1, data: { app_show: { currency: '¥' } } });
  const log = await (await fetch(url('/__fake/log'))).json();
  // The whole log is compared, so it must hold this single request: an API request made earlier
  // without a reset in between would fail the test. The form is a list of pairs in the order sent,
  // with %E5%BC%A0 decoded to 张.
  expect(log).toEqual([
    expect.objectContaining({
      path: 'config/getConfig',
      form: [
        ['a', '张'],
        ['ver', 'a.1.0.0'],
      ],
    }),
  ]);

  await control('reset');
  expect(await (await fetch(url('/__fake/log'))).json()).toEqual([]);
});

// The server announces 64 bytes, sends just "{" and then destroys the socket. fetch can therefore
// resolve normally, which is why the expectation has to cover reading the text as well.
it('injects faults through its control route, dropping the connection without falling over', async () => {
  expect((await control('faults', { kind: 'drop' })).status).toBe(200);
  // The answer breaks off mid-body: reading it fails, as a dropped connection does.
  await expect(
    postForm('/app/config/getConfig', 'ver=a.1.0.0').then((answer) => answer.text()),
  ).rejects.toThrow();

  expect((await control('faults', { kind: 'http500', path: 'config/getConfig' })).status).toBe(200);
  expect((await postForm('/app/config/getConfig', 'ver=a.1.0.0')).status).toBe(500);

  // The same request succeeds now: an injected fault is used up by the request it hits. This also
  // shows that the server survived the dropped connection.
  expect(await (await postForm('/app/config/getConfig', 'ver=a.1.0.0')).json()).toMatchObject({ status: 1 });
});

// Parsing throws before anything is injected, so the route answers 400 and the next API request is
// unaffected.
it('refuses a fault description it does not understand', async () => {
  const answer = await control('faults', { kind: 'explode' });
  expect(answer.status).toBe(400);
  expect(await (await postForm('/app/config/getConfig', 'ver=a.1.0.0')).json()).toMatchObject({ status: 1 });
});

// Both ends of a byte range are inclusive: 0-9 is ten bytes, exactly the length of "<svg xmlns".
it('serves a byte range of a media file', async () => {
  const answer = await fetch(url('/media/sample.svg'), { headers: { Range: 'bytes=0-9' } });
  expect(answer.status).toBe(206);
  expect(answer.headers.get('Content-Range')).toMatch(/^bytes 0-9\/\d+$/);
  expect(await answer.text()).toBe('<svg xmlns');
});

it('serves the sample video in byte ranges, as a player seeking in it asks', async () => {
  const answer = await fetch(url('/media/sample.webm'), { headers: { Range: 'bytes=0-3' } });
  expect(answer.status).toBe(206);
  expect(answer.headers.get('Content-Type')).toBe('video/webm');
  expect(answer.headers.get('Content-Range')).toMatch(/^bytes 0-3\/\d+$/);
  // The EBML signature that every WebM file starts with.
  expect([...new Uint8Array(await answer.arrayBuffer())]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
});

// A path without a file extension falls back to the index page, so /course/detail/12 loads the
// app, while a missing .js file gets a plain 404 instead of HTML. For missing media the 404 comes
// from the static file handler's error, so its body is left unchecked.
it.each([
  ['/', 200, '<!doctype html><title>demo</title>'],
  ['/course/detail/12', 200, '<!doctype html><title>demo</title>'],
  ['/assets/app.js', 200, 'console.log(1);'],
  ['/assets/missing.js', 404, 'Not found'],
  ['/media/missing.mp4', 404, undefined],
])('GET %s answers %i', async (route, status, body) => {
  const answer = await fetch(url(route));
  expect(answer.status).toBe(status);
  if (body !== undefined) expect(await answer.text()).toBe(body);
});

describe('the lesson media, in byte ranges as players and the document viewer ask', () => {
  const FILES: [file: string, type: string][] = [
    ['lesson.mp4', 'video/mp4'],
    ['lesson.webm', 'video/webm'],
    ['point_a.webm', 'video/webm'],
    ['point_b.webm', 'video/webm'],
    ['lesson_audio.m4a', 'audio/mp4'],
    ['sample.pdf', 'application/pdf'],
  ];
  // Sizes are read from disk while the tests are being collected, so replacing a sample file needs
  // no change to the expected headers.
  const SIZES = Object.fromEntries(
    FILES.map(([file]) => [file, statSync(path.join(import.meta.dirname, 'media', file)).size]),
  );
  // Both functions take the real file size. Leaving out range means that no Content-Range header
  // may be present; leaving out length skips the checks of content type and body length.
  type Expected = { status: number; range?: (size: number) => string; length?: (size: number) => number };
  // For a file of 1000 bytes, "bytes=100-" expects "bytes 100-999/1000" and 900 bytes, and
  // "bytes=-100" expects "bytes 900-999/1000" and 100 bytes. The start past the end must exceed
  // every file's size, which the 200 KiB limit below guarantees.
  const RANGES: [label: string, range: string | null, expected: Expected][] = [
    ['no range: the whole file', null, { status: 200, length: (size) => size }],
    [
      'the first 100 bytes',
      'bytes=0-99',
      { status: 206, range: (size) => `bytes 0-99/${size}`, length: () => 100 },
    ],
    [
      'from byte 100 to the end',
      'bytes=100-',
      { status: 206, range: (size) => `bytes 100-${size - 1}/${size}`, length: (size) => size - 100 },
    ],
    [
      'the last 100 bytes',
      'bytes=-100',
      { status: 206, range: (size) => `bytes ${size - 100}-${size - 1}/${size}`, length: () => 100 },
    ],
    ['past the end', 'bytes=99999999-', { status: 416, range: (size) => `bytes */${size}` }],
  ];
  // Crosses six files with five ranges into 30 cases. File and label come first because the test
  // title fills its two %s from the leading elements.
  const cases = FILES.flatMap(([file, type]) =>
    RANGES.map(([label, range, expected]) => [file, label, type, range, expected] as const),
  );

  it.each(cases)('%s, %s', async (file, _label, type, range, expected) => {
    const size = SIZES[file]!;
    const answer = await fetch(url(`/media/${file}`), { headers: range === null ? {} : { Range: range } });
    expect(answer.status).toBe(expected.status);
    expect(answer.headers.get('Accept-Ranges')).toBe('bytes');
    expect(answer.headers.get('Content-Range')).toBe(expected.range?.(size) ?? null);
    if (expected.length) {
      expect(answer.headers.get('Content-Type')).toContain(type);
      expect((await answer.arrayBuffer()).byteLength).toBe(expected.length(size));
    } else {
      // The body of a 416 answer is not checked, but reading it to the end lets fetch release the
      // connection.
      await answer.arrayBuffer();
    }
  });

  it.each(FILES)('keeps %s small enough to commit', (file) => {
    expect(SIZES[file]).toBeLessThanOrEqual(200 * 1024);
  });
});

// The accepted version is set when the server starts, from VITE_API_VER of the demo mode. A
// different value of that variable in the environment takes precedence and would make requests in
// this file that send a.1.0.0 fail.
it('accepts only the protocol version the demo build is made with (.env.demo)', async () => {
  expect(await (await postForm('/app/config/getConfig', 'ver=a.1.0.0')).json()).toMatchObject({ status: 1 });
  expect(await (await postForm('/app/config/getConfig', 'ver=a.0.9.0')).json()).toEqual({
    status: 0,
    msg: '版本号不符：服务器要求 a.1.0.0，收到 a.0.9.0',
    data: null,
  });
});

describe('the sample web pages', () => {
  // The cases come from the page table itself, so a page added there is covered without a change
  // here.
  it.each(Object.keys(DEMO_WEB_PAGES) as DemoWebPageName[])('serves the page "%s" itself', async (name) => {
    const answer = await fetch(url(demoWebPath(name)));
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(await answer.text()).toContain(`<title>${DEMO_WEB_PAGES[name].title}</title>`);
  });

  it('answers a page it does not have with 404', async () => {
    expect((await fetch(url('/__demo/web/nothing.html'))).status).toBe(404);
  });

  it('links the home menu and the online service to those pages, on the origin asked', async () => {
    const home = await (
      await postForm(
        '/app/home/getHomeData',
        'grade_id=2&subject_id=102&province=370000&school_id=1&major_id=1&ver=a.1.0.0',
      )
    ).json();
    const config = await (await postForm('/app/config/getConfig', 'ver=a.1.0.0')).json();
    const links = [
      ...home.data.menu
        .filter((entry: any) => entry.cmd_data?.key === 'web')
        .map((entry: any) => entry.cmd_data.options.id),
      ...config.data.contact.filter((entry: any) => entry.type === 'url').map((entry: any) => entry.value),
    ];
    // Menu links and contact links together must make two; without this check, an empty list would
    // let the loop below pass without testing anything.
    expect(links).toHaveLength(2);
    for (const link of links) {
      expect(new URL(link).origin).toBe(new URL(server.url).origin);
      expect((await fetch(link)).status).toBe(200);
    }
  });
});

it('answers an unknown API path with 404, not the app', async () => {
  expect((await postForm('/app/nothing/here', 'ver=a.1.0.0')).status).toBe(404);
});

// The payment is created by a direct call, not over HTTP. The pay route finds it because the
// server shares this process's modules and their state.
it('confirms a payment through its pay route, which the result check then reads as paid', async () => {
  const { checkPayment, requestPayment } = await import('./data/payments');
  const form = new URLSearchParams({ case_id: '211', number: '1', pay_method: 'weixin' });
  const { no, weixin } = requestPayment(1001, form) as { no: string; weixin: { prepayid: string } };
  // An unknown reference is a 404, while a reference that is not a string or a fractional check
  // count is a 400. The payment still reads as unpaid afterwards, so none of these refusals
  // confirmed it.
  expect((await control('pay', { reference: 'no-such-payment' })).status).toBe(404);
  expect((await control('pay', { reference: 42 })).status).toBe(400);
  expect((await control('pay', { reference: weixin.prepayid, checksUntilPaid: 1.5 })).status).toBe(400);
  expect(checkPayment(1001, no)).toBe(false);
  expect((await control('pay', { reference: weixin.prepayid, checksUntilPaid: 2 })).status).toBe(200);
  // With checksUntilPaid 2 the first check still says unpaid and the second says paid. The array
  // evaluates its calls from left to right, so their order matters.
  expect([checkPayment(1001, no), checkPayment(1001, no)]).toEqual([false, true]);
});

it('grants what a specification sells through its grant route, refusing goods and unknown names', async () => {
  const { owns } = await import('./data/ownership');
  // 10702 sells test paper 107, 5011 is goods of the shop.
  expect(owns(1001, 'testPaper', 107)).toBe(false);
  // In turn: a numeric string instead of an integer (400), an unknown account (404), an unknown
  // specification (404) and shop goods, which cannot be granted (400). Ownership is checked again
  // afterwards to show that no refusal granted anything.
  expect((await control('grant', { mobile: '13800000001', specId: '10702' })).status).toBe(400);
  expect((await control('grant', { mobile: '13800000009', specId: 10702 })).status).toBe(404);
  expect((await control('grant', { mobile: '13800000001', specId: 999999 })).status).toBe(404);
  expect((await control('grant', { mobile: '13800000001', specId: 5011 })).status).toBe(400);
  expect(owns(1001, 'testPaper', 107)).toBe(false);
  expect((await control('grant', { mobile: '13800000001', specId: 10702 })).status).toBe(200);
  expect(owns(1001, 'testPaper', 107)).toBe(true);
  // The grant belongs to one account: user 1002 still does not own the paper.
  expect(owns(1002, 'testPaper', 107)).toBe(false);
});

it('opens knowledge points through the grant route, all or none, and the course of the report is then free', async () => {
  const { owns } = await import('./data/ownership');
  const { recommendCourseJson, reportById, unknownPoints } = await import('./data/evaluations');
  // Report 5001 of 1001 found 302 (一元二次不等式) not mastered, a point for sale.
  const report = reportById(5001)!;
  // A function rather than a value, because the price must be worked out afresh after the grant to
  // see the new ownership.
  const price = () => recommendCourseJson(report, unknownPoints(report), null).price;
  expect(price()).toBeGreaterThan(0);
  // One unknown id refuses the whole list, so 302 stays closed too, as the ownership check below
  // confirms.
  expect((await control('grant', { mobile: '13800000001', pointIds: [302, 999999] })).status).toBe(404);
  // An empty list passes the route's type check, since every() holds for no elements, and is then
  // refused by the grant itself: hence 404 and not 400.
  expect((await control('grant', { mobile: '13800000001', pointIds: [] })).status).toBe(404);
  expect((await control('grant', { mobile: '13800000001', pointIds: ['302'] })).status).toBe(400);
  // Giving both a specification and points is ambiguous and matches neither accepted shape, so it
  // is a bad request.
  expect((await control('grant', { mobile: '13800000001', specId: 10702, pointIds: [302] })).status).toBe(
    400,
  );
  expect((await control('grant', { mobile: '13800000009', pointIds: [302] })).status).toBe(404);
  expect(owns(1001, 'point', 302)).toBe(false);
  expect((await control('grant', { mobile: '13800000001', pointIds: [302] })).status).toBe(200);
  expect(owns(1001, 'point', 302)).toBe(true);
  expect(price()).toBe(0);
});

describe('the object store on the demo origin', () => {
  // A function because the server does not exist yet when this block is collected; the address can
  // be built only once a test runs.
  const storeUrl = () => url('/__fake/object-store');

  // Signs the fields with the credentials of the current app config, as the client's upload
  // service does, then posts them with a three-byte file. The tamper callback runs after signing,
  // so whatever it changes is no longer covered by the signature.
  async function uploadForm(
    name: string,
    tamper: (fields: Record<string, string>) => void = () => undefined,
  ) {
    const cos = fakeState.appConfig.cos as Record<string, string>;
    const storage = { secretId: cos.SecretId, secretKey: cos.SecretKey, bucket: cos.Bucket };
    const fields: Record<string, string> = {
      ...(await signUploadForm(storage, `/portrait/${name}`, new Date())),
    };
    tamper(fields);
    const form = new FormData();
    for (const [field, value] of Object.entries(fields)) form.append(field, value);
    form.append('file', new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' }), name);
    return fetch(storeUrl(), { method: 'POST', body: form });
  }

  it('keeps a signed upload and serves it at the address the upload returns, until a reset', async () => {
    expect((await uploadForm('a.png')).status).toBe(204);
    // The double slash is intended: the object key itself starts with "/", and it is appended to
    // the store address after another "/".
    const stored = await fetch(`${storeUrl()}//portrait/a.png`);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([1, 2, 3]);

    await control('reset');
    expect((await fetch(`${storeUrl()}//portrait/a.png`)).status).toBe(404);
  });

  it('refuses an upload whose signature does not hold, and keeps nothing', async () => {
    // Just the signature is replaced and the other fields stay as signed, so the 403 comes from
    // the signature check. The 404 below shows that the refused file was not stored.
    const refused = await uploadForm('b.png', (fields) => (fields['q-signature'] = '0'.repeat(40)));
    expect(refused.status).toBe(403);
    expect(await refused.text()).toContain('SignatureDoesNotMatch');
    expect((await fetch(`${storeUrl()}//portrait/b.png`)).status).toBe(404);
  });
});

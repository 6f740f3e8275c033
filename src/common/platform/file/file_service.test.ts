/*
 * Exercises the file service at two levels. The address, name and type checks run against a
 * recorder, whose empty call list shows that a refused request went no further. The browser
 * implementation then runs against the fake server, whose request log shows what was really sent,
 * and its saving step runs against stubbed URL and link functions. Failures are compared by the
 * text a user would read.
 */
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { fileRequestLog } from '../../../../fake-server/request_log';
import { signIn } from '../../../test/api_test_helpers';
import { errorText } from '../../core/errors/app_errors';
import { setPlatform } from '../app_platform';
import { TestPlatform } from '../test_platform';
import { getFileService, setFileService } from './app_file_service';
import { BrowserFileService } from './browser_file_service';
import { downloadAddress, type DownloadedFile } from './file_service';
import { RecordingFileService } from './recording_file_service';

const SAMPLE_PDF = 'http://localhost/media/sample.pdf';

// Drops a double that a test installed, so the next test starts from the platform's default again.
afterEach(() => setFileService(null));

/**
 * Fulfilment becomes the text 'resolved', so a call that wrongly succeeds fails the comparison
 * instead of passing unnoticed.
 */
function failureOf(promise: Promise<unknown>): Promise<string> {
  return promise.then(
    () => 'resolved',
    (error: unknown) => errorText(error),
  );
}

describe('the checks in front of every file service', () => {
  it.each<[string, string | null]>([
    ['https://files.example.com/a.pdf', 'https://files.example.com/a.pdf'],
    ['HTTPS://Files.Example.com/a b.pdf', 'https://files.example.com/a%20b.pdf'],
    // Unit tests are a demo build whose API server is http://localhost.
    [SAMPLE_PDF, SAMPLE_PDF],
    ['http://localhost:8080/media/sample.pdf', null],
    ['http://files.example.com/a.pdf', null],
    ['/media/sample.pdf', null],
    ['//files.example.com/a.pdf', null],
    ['javascript:alert(1)', null],
    ['file:///etc/hosts', null],
    ['data:application/pdf;base64,AAAA', null],
    ['blob:http://localhost/1', null],
    ['', null],
  ])('fetches %j as %j', (url, href) => {
    expect(downloadAddress(url)).toBe(href);
  });

  // The first row fails on the address alone; the others pair a good address with a bad name, so
  // only the name check can refuse them.
  it.each<[string, string, string]>([
    ['an address it does not fetch', 'http://other/a.pdf', 'news-file-a.pdf'],
    ['a name with a folder', SAMPLE_PDF, '../a.pdf'],
    ['a name with a backslash', SAMPLE_PDF, 'a\\b.pdf'],
    ['a hidden name', SAMPLE_PDF, '.pdf'],
    ['no name', SAMPLE_PDF, ''],
  ])('downloads nothing for %s', async (_case, url, fileName) => {
    const service = new RecordingFileService();
    expect(await failureOf(service.download(url, fileName))).toBe('下载失败');
    expect(service.calls).toEqual([]);
  });

  it.each(['image/svg+xml', 'text/html', 'application/octet-stream', ''])(
    'opens nothing of the type %j',
    async (mime) => {
      const service = new RecordingFileService();
      // The name ends in .pdf on purpose: the type passed to open decides, not the extension.
      const file: DownloadedFile = { name: 'news-file-a.pdf', uri: 'cache://news-file-a.pdf' };
      expect(await failureOf(service.open(file, mime))).toBe('暂不支持该类型的附件');
      expect(service.calls).toEqual([]);
    },
  );

  it('gives each test platform its own recorder unless a service is installed', () => {
    const first = getFileService();
    expect(first).toBeInstanceOf(RecordingFileService);
    expect(getFileService()).toBe(first);
    // The default is kept per platform object, so another test platform gets a fresh recorder with
    // no calls left over.
    setPlatform(new TestPlatform());
    expect(getFileService()).not.toBe(first);
    const own = new RecordingFileService();
    setFileService(own);
    expect(getFileService()).toBe(own);
  });
});

describe('BrowserFileService', () => {
  it('fetches without the API client: no token, no cookie, no "ver"', async () => {
    // Token and cookie must exist first, otherwise the nulls in the log would prove nothing.
    await signIn('13800000001');
    document.cookie = 'session=secret';
    try {
      const file = await new BrowserFileService().download(SAMPLE_PDF, 'news-file-说明.pdf');
      expect(file.name).toBe('news-file-说明.pdf');
      const bytes = new Uint8Array(await file.blob!.arrayBuffer());
      expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    } finally {
      document.cookie = 'session=; expires=Thu, 01 Jan 1970 00:00:00 GMT';
    }
    // Comparing the whole list also pins that exactly one request was made.
    expect(fileRequestLog()).toEqual([{ path: '/media/sample.pdf', authorization: null, cookie: null }]);
  });

  // 204 counts as a success for fetch (response.ok is true), so that row holds the code to exactly
  // 200. HttpResponse.error() makes fetch reject with a TypeError, which becomes the connection
  // message.
  it.each<[string, () => void, string]>([
    ['a missing file', () => undefined, '下载失败'],
    [
      'an answer that is not 200',
      () => fakeServer.use(http.get('*/media/:file', () => new HttpResponse(null, { status: 204 }))),
      '下载失败',
    ],
    [
      'a lost connection',
      () => fakeServer.use(http.get('*/media/:file', () => HttpResponse.error())),
      '网络连接失败，请检查网络设置',
    ],
  ])('fails on %s', async (_case, arrange, message) => {
    arrange();
    // The address must pass the check: a refused one would give the same 下载失败 without any request.
    const url = 'http://localhost/media/missing.pdf';
    expect(await failureOf(new BrowserFileService().download(url, 'news-file-a.pdf'))).toBe(message);
  });

  it('saves through a download link of an object URL, revoked afterwards', async () => {
    // Holds back the zero-delay revocation until the timers are run below.
    vi.useFakeTimers();
    const created: Blob[] = [];
    const revoked: string[] = [];
    const clicked: Array<{ href: string; download: string; attached: boolean }> = [];
    Object.assign(URL, {
      createObjectURL: (blob: Blob) => (created.push(blob), 'blob:http://localhost/1'),
      revokeObjectURL: (url: string) => void revoked.push(url),
    });
    // A plain function, not an arrow, so that this is the clicked link. Its state is copied at
    // click time because the link is removed right after.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download, attached: this.isConnected });
    });
    const open = vi.spyOn(window, 'open');
    try {
      // The blob's own type differs from the type passed to open, so the check below can tell
      // which one was used.
      const blob = new Blob(['%PDF-1.4'], { type: 'text/html' });
      await new BrowserFileService().open({ name: 'news-file-a.pdf', uri: '', blob }, 'application/pdf');
      expect(clicked).toEqual([
        { href: 'blob:http://localhost/1', download: 'news-file-a.pdf', attached: true },
      ]);
      // Typed by the allowed kind, whatever the server said.
      expect(created.map((item) => item.type)).toEqual(['application/pdf']);
      expect(document.querySelectorAll('a[download]')).toHaveLength(0);
      vi.runAllTimers();
      expect(revoked).toEqual(['blob:http://localhost/1']);
      expect(open).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

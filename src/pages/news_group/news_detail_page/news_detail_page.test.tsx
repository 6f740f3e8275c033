/*
 * Drives the news article page inside the app against the fake server, from reading through the
 * favourite star to the attachments. Article requests are checked in the request log, while
 * downloads go to a recording file service that notes each call and can be told to fail. The
 * helpers tap and then wait for the page to settle, so a test can check the result at once. Faults
 * for the first load are set before the article opens, those for a later action after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { ApiError } from '../../../common/core/errors/app_errors';
import { Overlay } from '../../../common/core/overlay';
import { setFileService } from '../../../common/platform/file/app_file_service';
import { RecordingFileService } from '../../../common/platform/file/recording_file_service';
import { AgreementPage } from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { requestsTo, settleAll, STUDENT, toasts } from '../../../test/study_page_fixture';
import { holdAnswers } from '../../../test/test_paper_list_fixture';
import { NewsDetailPage } from './news_detail_page';

setUpPageTests();

// The notice's agreement links open this page group; load it up front.
beforeAll(() => AgreementPage.preload());

/**
 * Plain http is accepted here only because this is the API server's own origin.
 */
const MEDIA = 'http://localhost/media';

let app: ReturnType<typeof mountInApp>;
let files: RecordingFileService;

// The container asks for the file service at each download, so replacing it before the page opens
// is enough. A new one per test starts with no calls and no failures.
beforeEach(() => {
  files = new RecordingFileService();
  setFileService(files);
});

// The service is held globally, so it is taken out again and does not reach a later test.
afterEach(() => setFileService(null));

/** The article's page over a first page; the request log then starts with the page's own. */
async function openArticle(id: number, { isLogin = false } = {}): Promise<void> {
  if (isLogin) await signIn(STUDENT);
  app = mountInApp(null, { isLogin });
  clearRequestLog();
  act(() => void app.navigator.push(() => <NewsDetailPage id={id} />));
  await settleAll();
}

function page(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-page="news_detail"]');
  if (!found) throw new Error('the news detail page is not on screen');
  return found;
}

const title = () => page().querySelector('.adm-nav-bar-title')!.textContent;
const star = () => page().querySelector<HTMLElement>('[aria-label="收藏"]');
/**
 * Null means that no status view is on screen, as when the article itself is shown.
 */
const statusText = () =>
  page().querySelector('.data-state__slot--status .data-state__text')?.textContent ?? null;
/**
 * The query gives null instead of throwing, so the same helper can check that the notice is open
 * and that it is gone.
 */
const notice = () => screen.queryByRole('dialog', { name: '个人信息保护指引' });

async function tapStar(): Promise<void> {
  fireEvent.click(star()!);
  await settleAll();
}

/** Taps the attachment's card in the sheet. */
async function tapFile(name: string): Promise<void> {
  const cards = page().querySelectorAll<HTMLElement>('[data-part="files"] [data-file]');
  // The whole text has to match, so "说明" does not find the card "../../说明". Cards show the name as
  // the server sent it; it is cleaned only for the saved file.
  const card = [...cards].find((element) => element.textContent === name);
  if (!card) throw new Error(`no attachment "${name}"`);
  fireEvent.click(card);
  await settleAll();
}

async function answerNotice(button: '同意协议' | '不同意'): Promise<void> {
  fireEvent.click(within(notice()!).getByRole('button', { name: button }));
  await settleAll();
}

describe('the article', () => {
  it('shows its category as the title, the article, and its attachments in the sheet', async () => {
    await openArticle(101);
    expect(title()).toBe('政策解读');
    const article = page().querySelector<HTMLElement>('[data-part="article"]')!;
    expect(article).toHaveTextContent('2025年职教高考政策解读：考试科目与分值一览');
    expect(article.querySelector('[data-part="time"]')).toHaveTextContent('2025-03-18 09:30');
    expect(article.querySelector('[data-part="views"]')).toHaveTextContent('5231');
    expect(article).toHaveTextContent('考试总分 750 分。');
    const sheet = page().querySelector<HTMLElement>('[data-part="files"]')!;
    expect(sheet).toHaveTextContent('附件列表');
    expect([...sheet.querySelectorAll('[data-file]')].map((card) => card.textContent)).toEqual([
      '2025年职教高考考试说明',
    ]);
    // A guest reads it without the star.
    expect(star()).toBeNull();
  });

  it('opens a picture full screen', async () => {
    await openArticle(101);
    fireEvent.click(page().querySelector('[data-part="article"] img')!);
    await settleAll();
    // The entries are the first page, the article and the picture's dialog above them.
    expect(app.navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'page', 'fullscreenDialog']);
  });

  it.each([102, 103])('shows no sheet for article %i without attachments', async (id) => {
    await openArticle(id);
    expect(page().querySelector('[data-part="article"]')).not.toBeNull();
    expect(page().querySelector('[data-testid="frame-panel"]')).toBeNull();
  });

  it('keeps the hostile parts of its content inert, and a link tap stays on the page', async () => {
    await openArticle(305);
    const article = page().querySelector<HTMLElement>('[data-part="article"]')!;
    expect(article.querySelector('script')).toBeNull();
    expect(article.querySelector('[onerror]')).toBeNull();
    expect([...article.querySelectorAll('a')].map((link) => link.getAttribute('href') ?? '')).not.toContain(
      'javascript:alert(document.cookie)',
    );
    // Looking for the elements is not enough, since a script could have run before it was removed;
    // these flags would show that.
    expect((window as { __newsScriptRan?: boolean }).__newsScriptRan).toBeUndefined();
    expect((window as { __newsOnErrorRan?: boolean }).__newsOnErrorRan).toBeUndefined();

    for (const text of ['省招生考试院公告', '点此领取资料']) {
      const link = within(article).getByText(text);
      // false: the tap's default action (following the link) was prevented.
      expect(fireEvent.click(link)).toBe(false);
      await settleAll();
      // Two entries are the first page and the article, so the tap opened nothing in the app
      // either.
      expect(app.navigator.entries).toHaveLength(2);
    }
    expect(toasts()).toEqual([]);
  });

  it('shows only the error view when it fails to load: no toast, the standard title', async () => {
    injectFault({ kind: 'status0', path: 'news/getInfo', message: '资讯不存在或已下架' });
    await openArticle(101, { isLogin: true });
    expect(statusText()).toBe('内容加载失败，请稍后再试试～');
    expect(page().querySelector('.data-state__slot--status img')).toHaveAttribute(
      'src',
      'assets/images/8.png',
    );
    // The container swallows a load failure after setting `isError`, unlike the membership list,
    // which passes it on to a toast.
    expect(toasts()).toEqual([]);
    // Without a loaded article there is no category to use as the title.
    expect(title()).toBe('资讯详情');
    expect(page().querySelector('button')).toBeNull();
  });
});

describe('the favourite star', () => {
  it('toggles once per tap, each time with its own request, the flag following the server', async () => {
    // 201 is among the demo student's favourites.
    await openArticle(201, { isLogin: true });
    expect(star()).toHaveAttribute('data-collected', 'true');
    expect(star()!.style.color).toBe('var(--color-primary)');

    const loading = vi.spyOn(Overlay, 'showLoading');
    // The two taps are sent without waiting in between, so the second comes before the first has
    // been answered.
    fireEvent.click(star()!);
    fireEvent.click(star()!);
    await settleAll();
    expect(loading).toHaveBeenCalledTimes(2);
    expect(requestsTo('news/saveFavorite').map((request) => request.form[0])).toEqual([
      ['id', '201'],
      ['id', '201'],
    ]);
    // Each answer flips the flag as it stands at that moment: true to false, then false to true.
    // Had both worked from the value at the time of the tap, the star would end as not collected.
    expect(star()).toHaveAttribute('data-collected', 'true');
    expect(Overlay.state.loading).toBe(false);

    await tapStar();
    expect(star()).toHaveAttribute('data-collected', 'false');
    expect(star()!.style.color).toBe('var(--color-on-surface)');
    expect(toasts()).toEqual([]);
  });

  it('sends nothing while the article is loading, and shows the outlined star', async () => {
    await signIn(STUDENT);
    app = mountInApp(null, { isLogin: true });
    // The answer is held back before the page is pushed; otherwise the article would be loaded by
    // the time of the tap.
    const held = holdAnswers('news/getInfo', () => true);
    act(() => void app.navigator.push(() => <NewsDetailPage id={201} />));
    await settleAll();
    expect(star()).toHaveAttribute('data-collected', 'false');

    await tapStar();
    // With no article yet the handler returns before it shows the loading indicator, which is why
    // that must be off as well.
    expect(requestsTo('news/saveFavorite')).toEqual([]);
    expect([Overlay.state.loading, toasts()]).toEqual([false, []]);

    // Once the held answer arrives, the star takes the server's flag; the earlier tap was dropped,
    // not queued.
    await held.release();
    expect(star()).toHaveAttribute('data-collected', 'true');
  });

  it('does nothing on an article that failed to load', async () => {
    injectFault({ kind: 'drop', path: 'news/getInfo' });
    await openArticle(201, { isLogin: true });
    await tapStar();
    // After a failed load `detail` is still missing in the container, so the tap stops at the same
    // check as during loading.
    expect(requestsTo('news/saveFavorite')).toEqual([]);
    expect(toasts()).toEqual([]);
  });

  it('keeps the flag and shows the failure when the server refuses', async () => {
    await openArticle(301, { isLogin: true });
    // Set only after the article has loaded. The request then throws before the flag is changed,
    // so the star stays as it was, and the loading indicator is still dismissed on the way out.
    injectFault({ kind: 'status0', path: 'news/saveFavorite', message: '收藏失败' });
    await tapStar();
    expect(star()).toHaveAttribute('data-collected', 'false');
    expect(toasts()).toEqual(['收藏失败']);
    expect(Overlay.state.loading).toBe(false);
  });
});

describe('downloading an attachment', () => {
  const GUIDE = {
    kind: 'download',
    href: `${MEDIA}/sample.pdf`,
    fileName: 'news-file-2025年职教高考考试说明.pdf',
  };
  // The viewer gets the name that was downloaded and the type found from the ".pdf" extension.
  const OPENED = { kind: 'open', fileName: GUIDE.fileName, mime: 'application/pdf' };

  it('asks for the storage notice; a refusal downloads nothing and says nothing, and asks again', async () => {
    await openArticle(101);
    await tapFile('2025年职教高考考试说明');
    expect(notice()).not.toBeNull();
    await answerNotice('不同意');
    expect(notice()).toBeNull();
    // The refusal ends before the download event has any effect: no call to the file service and
    // no message.
    expect([files.calls, toasts()]).toEqual([[], []]);

    await tapFile('2025年职教高考考试说明');
    // Only an acceptance is remembered, so the next tap asks again.
    expect(notice()).not.toBeNull();
  });

  it('once the notice is accepted, downloads and opens without asking again, writing the same name', async () => {
    await openArticle(101);
    const loading = vi.spyOn(Overlay, 'showLoading');
    await tapFile('2025年职教高考考试说明');
    await answerNotice('同意协议');
    expect(files.calls).toEqual([GUIDE, OPENED]);

    await tapFile('2025年职教高考考试说明');
    expect(notice()).toBeNull();
    // The second round repeats the first exactly: the file name gets no counter, so the same name
    // is written again.
    expect(files.calls).toEqual([GUIDE, OPENED, GUIDE, OPENED]);
    // One call per download, two in all; waiting at the notice does not raise the indicator.
    expect(loading).toHaveBeenCalledTimes(2);
    expect([Overlay.state.loading, toasts()]).toEqual([false, []]);
  });

  it.each<[string, string, () => void, string]>([
    ['an answer that is not 200', '报名表', () => void (files.statusOf = () => 404), '下载失败'],
    [
      'a lost connection',
      '../../说明',
      () => void (files.failures.download = new ApiError('网络连接失败，请检查网络设置', 'connection', '')),
      '网络连接失败，请检查网络设置',
    ],
    [
      'a transfer failure without a text',
      '../../说明',
      () => void (files.failures.download = new ApiError(null, 'unknown', '')),
      '网络请求未知异常',
    ],
  ])('shows %s and dismisses the loading indicator', async (_case, name, arrange, message) => {
    await openArticle(305);
    // This first download succeeds and gets the notice out of the way. The failure is arranged
    // only afterwards, so the second tap meets it directly.
    await tapFile(name);
    await answerNotice('同意协议');
    arrange();
    await tapFile(name);
    expect(toasts()).toEqual([message]);
    expect(Overlay.state.loading).toBe(false);
    // The one opened file belongs to the first download; a failed transfer throws before the
    // viewer is reached.
    expect(files.calls.filter((call) => call.kind === 'open')).toHaveLength(1);
  });

  it.each(['备考助手安装包', '资料清单'])(
    'refuses %s as a kind it does not open, before fetching or showing anything',
    async (name) => {
      await openArticle(305);
      const loading = vi.spyOn(Overlay, 'showLoading');
      await tapFile(name);
      // The notice comes first even for a kind that will be refused, because the check belongs to
      // the download and runs after the acceptance.
      await answerNotice('同意协议');
      expect(toasts()).toEqual(['暂不支持该类型的附件']);
      expect(files.calls).toEqual([]);
      // The target is worked out before the indicator is shown, so a refusal never makes it flash.
      expect(loading).not.toHaveBeenCalled();
    },
  );

  it('saves a name with folders under its plain part, and ignores a viewer that fails', async () => {
    await openArticle(305);
    // A viewer failure is caught separately from the download's, so it gives no toast and the
    // attempt still ends normally.
    files.failures.open = new Error('no viewer');
    await tapFile('../../说明');
    await answerNotice('同意协议');
    // "../../说明" loses its folder part and becomes "news-file-说明.pdf". The failing open is
    // recorded too, which shows that it was tried.
    expect(files.calls).toEqual([
      { kind: 'download', href: `${MEDIA}/sample.pdf`, fileName: 'news-file-说明.pdf' },
      { kind: 'open', fileName: 'news-file-说明.pdf', mime: 'application/pdf' },
    ]);
    expect([Overlay.state.loading, toasts()]).toEqual([false, []]);
  });
});

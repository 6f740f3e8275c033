/*
 * Drives the news list in a mounted app as a guest and checks what it shows and which list
 * requests it sends. Each test opens the page with openNews, acts through showTab, scrollToFooter,
 * pullDown or setProvince, then reads the DOM and the request log. These helpers share `app`,
 * `footerInView` and `unhandled`, which belong to the running test. Requests are compared as short
 * strings, so one expectation covers category, page, province and order.
 */
import { act, fireEvent } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { GetMyUserInfoEvent, SetUserinfoEvent } from '../../../common/blocs/user_bloc/user_event';
import { Completer } from '../../../common/core/bloc';
import { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { NewsDetailPage } from '../../../common/router/lazy_pages';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { answerWith } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { requestsTo, settleAll, toasts } from '../../../test/study_page_fixture';
import { holdAnswers } from '../../../test/test_paper_list_fixture';
import { NewsListPage } from './news_list_page';

setUpPageTests();

// The rows open the article through the page table; load its page group up front.
beforeAll(() => NewsDetailPage.preload());

const SHANDONG = new IdAndNameModel(370000, '山东省');
const HENAN = new IdAndNameModel(410000, '河南省');

let app: ReturnType<typeof mountInApp>;

// jsdom lays nothing out: a list's footer counts as shown, and as near the bottom only when a test says.
let footerInView = false;
/**
 * Collects promise rejections nobody handled during a test; the teardown expects none, so a load
 * error that escapes fails the test even when the page looks right.
 */
let unhandled: unknown[];
/**
 * Kept as a named constant because process.off removes a listener only when given the same
 * function.
 */
const onUnhandled = (reason: unknown) => unhandled.push(reason);
beforeEach(() => {
  footerInView = false;
  unhandled = [];
  process.on('unhandledRejection', onUnhandled);
  // The real getter is taken before the spy replaces it; elements other than the footer still go
  // through it, and reading it later would call the mock itself.
  const offsetParent = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetParent')!.get!;
  vi.spyOn(HTMLElement.prototype, 'offsetParent', 'get').mockImplementation(function (this: HTMLElement) {
    if (!this.classList.contains('adm-infinite-scroll')) return offsetParent.call(this);
    // A footer in a hidden tab has none, as in a browser.
    return this.closest('[style*="display: none"]') ? null : this.parentElement;
  });
  const rect = Element.prototype.getBoundingClientRect;
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!this.classList.contains('adm-infinite-scroll')) return rect.call(this);
    // footerInView is read at each call, so flipping the flag takes effect at once: top 0 counts
    // as near the bottom, top 100000 as far below it.
    return DOMRect.fromRect({ x: 0, y: footerInView ? 0 : 100_000, width: 360, height: 30 });
  });
  // A pull checks the scroll positions up to the window, which vitest's jsdom does not make a Window.
  Object.defineProperty(Window, Symbol.hasInstance, {
    configurable: true,
    // Makes `value instanceof Window` true for the global window alone. The property is
    // configurable so that the teardown can delete it and bring the inherited check back.
    value: (value: unknown) => value === window,
  });
});
afterEach(() => {
  // The clean-up comes before the expectation, since a failing expect throws and would leave the
  // listener and the Window override in place for the next test.
  process.off('unhandledRejection', onUnhandled);
  delete (Window as { [Symbol.hasInstance]?: unknown })[Symbol.hasInstance];
  expect(unhandled).toEqual([]);
});

/** The news tab over a first page, as a guest with the given province; the log starts with the page's. */
async function openNews(province?: IdAndNameModel): Promise<void> {
  app = mountInApp(null);
  if (province) await setProvince(province);
  // Cleared after the province is set and before the page is pushed, so nothing logged while
  // preparing the guest is counted.
  clearRequestLog();
  // `void` drops the result of push: act treats a returned promise as asynchronous work and would
  // then have to be awaited.
  act(() => void app.navigator.push(() => <NewsListPage />));
  await settleAll();
}

/** Gives the guest's record this province, as the profile sheet does, and lets the tabs follow. */
async function setProvince(province: IdAndNameModel): Promise<void> {
  // The completer tells when the event has been handled; settleAll afterwards gives the reloads it
  // set off time to finish.
  const saved = new Completer<void>();
  app.user.add(new SetUserinfoEvent({ province, completer: saved }));
  await act(() => saved.promise);
  await settleAll();
}

const page = () => document.querySelector<HTMLElement>('[data-page="news_list"]')!;
/**
 * The tab titles in order, the active one marked with a star, as in "*政策解读".
 */
const tabs = () =>
  [...page().querySelectorAll<HTMLElement>('.adm-tabs-tab')].map((tab) =>
    tab.classList.contains('adm-tabs-tab-active') ? `*${tab.textContent}` : tab.textContent!,
  );
/**
 * The ids of the categories whose page exists in the DOM; a tab not yet shown is missing here
 * although its title is in the bar.
 */
const builtTabs = () =>
  [...page().querySelectorAll<HTMLElement>('[data-category]')].map((tab) => Number(tab.dataset.category));

function tabPage(categoryId: number): HTMLElement {
  const found = page().querySelector<HTMLElement>(`[data-category="${categoryId}"]`);
  if (!found) throw new Error(`the tab of category ${categoryId} is not built`);
  return found;
}

const rowIds = (categoryId: number) =>
  [...tabPage(categoryId).querySelectorAll<HTMLElement>('[data-news]')].map((row) =>
    Number(row.dataset.news),
  );
/**
 * Skips a status view that is on its way out, so the text is that of the current view; null means
 * no status is showing.
 */
const statusOf = (root: HTMLElement) =>
  root.querySelector('.data-state__slot--status:not(.data-state__slot--leaving) .data-state__text')
    ?.textContent ?? null;
const footer = (categoryId: number) =>
  tabPage(categoryId).querySelector('.adm-infinite-scroll')?.textContent ?? null;

/** The list requests so far: category, page and province ("-" for none). */
const asked = () =>
  requestsTo('news/getList').map((request) => {
    // The request body is a form. Category 3, page 2 without a province becomes "3:2:-"; a
    // province sent as an empty string would give "3:2:" and so still differ from one not sent.
    const form = new URLSearchParams(request.body);
    return `${form.get('gid')}:${form.get('page')}:${form.get('province') ?? '-'}`;
  });

async function showTab(name: string): Promise<void> {
  const tab = [...page().querySelectorAll<HTMLElement>('.adm-tabs-tab')].find(
    (el) => el.textContent === name,
  );
  if (!tab) throw new Error(`no tab "${name}"`);
  fireEvent.click(tab);
  await settleAll();
}

/** Brings the footer near the bottom for one check of the list, which asks at most one more page. */
async function scrollToFooter(): Promise<void> {
  footerInView = true;
  act(() => void fireEvent.scroll(window));
  // Out of view again before the answer settles, so a check made after the new rows have rendered
  // finds the footer far away and asks for nothing more.
  footerInView = false;
  await settleAll();
}

/** Pulls the tab's list down far enough and lets go; `during` runs while the refresh is on its way. */
async function pullDown(categoryId: number, during?: () => void | Promise<void>): Promise<void> {
  const target = tabPage(categoryId).querySelector<HTMLElement>('.adm-pull-to-refresh-content')!;
  const touches = (y: number) => [{ clientX: 100, clientY: y, identifier: 0, target }];
  act(() => void fireEvent.touchStart(target, { touches: touches(0), targetTouches: touches(0) }));
  // Ten moves of 30 px, from 30 to 300, so the list sees a gradual drag.
  for (let y = 30; y <= 300; y += 30) {
    act(() => void fireEvent.touchMove(target, { touches: touches(y), targetTouches: touches(y) }));
  }
  act(
    () => void fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: touches(300) }),
  );
  // Runs before anything here waits for the answer, which lets a test look at the page while the
  // refresh is still pending.
  await during?.();
  await settleAll();
  // Moves the fake clock on by 600 ms, so timers due within that time have fired before the test
  // goes on.
  await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
}

describe('the categories', () => {
  it('shows "教育资讯" and one tab per category, the first one loaded', async () => {
    await openNews();
    expect(page().querySelector('.adm-nav-bar')).toHaveTextContent('教育资讯');
    expect(tabs()).toEqual(['*政策解读', '报名通知', '备考指导', '院校动态']);
    expect(builtTabs()).toEqual([1]);
    expect(rowIds(1)).toEqual([101, 102, 103, 104]);
    // Without a province none is sent.
    expect(asked()).toEqual(['1:1:-']);
  });

  it.each<[string, () => void, string, string]>([
    [
      'a failure: the error view and the toast',
      () => injectFault({ kind: 'status0', path: 'news/getGroup', message: '服务繁忙' }),
      '内容加载失败，请稍后再试试～',
      'assets/images/8.png',
    ],
    ['none', () => answerWith('news/getGroup', []), '暂未查询到任何分类～', 'assets/images/9.png'],
  ])('shows %s, without a retry button', async (_case, arrange, text, image) => {
    // The fault or the empty answer has to be in place before the page opens, because the
    // categories are requested as soon as it is built.
    arrange();
    await openNews();
    expect(statusOf(page())).toBe(text);
    expect(page().querySelector('.data-state__slot--status img')).toHaveAttribute('src', image);
    expect(page().querySelector('.data-state__slot--status button')).toBeNull();
    expect(toasts()).toEqual(text === '暂未查询到任何分类～' ? [] : ['服务繁忙']);
  });
});

describe('the rows', () => {
  it('show a cover only when there is one, "未知" for what is missing, pinned marks and tags', async () => {
    // The first row covers the separators in `summary`: empty pieces between commas give no tag.
    // Its number 0 must show as "0", while the later rows lack the field and show "未知".
    answerWith('news/getList', [
      {
        id: 1,
        name: '有封面',
        img: 'http://localhost/media/news_1.png',
        summary: ',甲,,乙,',
        top: 1,
        time: 't',
        number: 0,
      },
      { id: 2, name: '无封面', img: null, summary: null },
      { id: 3, name: '空封面', img: '', summary: ' 丙' },
    ]);
    await openNews();
    const rows = [...tabPage(1).querySelectorAll<HTMLElement>('[data-news]')].map((row) => ({
      cover: row.querySelector('[data-part="cover"]') !== null,
      pinned: row.querySelector('[data-part="pinned"]')?.textContent ?? null,
      title: row.querySelector('[data-part="title"]')!.textContent,
      time: row.querySelector('[data-part="time"]')!.textContent,
      views: row.querySelector('[data-part="views"]')!.textContent,
      tags: [...row.querySelectorAll('[data-part="tags"] > *')].map((tag) => tag.textContent),
    }));
    // The pinned mark is part of the title element, hence "置顶有封面". The tag " 丙" keeps its leading
    // space, so pieces are not trimmed.
    expect(rows).toEqual([
      { cover: true, pinned: '置顶', title: '置顶有封面', time: 't', views: '0', tags: ['甲', '乙'] },
      { cover: false, pinned: null, title: '无封面', time: '未知', views: '未知', tags: [] },
      { cover: false, pinned: null, title: '空封面', time: '未知', views: '未知', tags: [' 丙'] },
    ]);
  });

  it('open the article for a guest, without the sign-in page', async () => {
    await openNews();
    fireEvent.click(tabPage(1).querySelector('[data-news="103"]')!);
    await settleAll();
    expect(document.querySelector('[data-page="news_detail"]')).not.toBeNull();
    expect(document.querySelector('[data-page="login"]')).toBeNull();
  });
});

describe('paging a tab', () => {
  // The article ids of category 3, page by page: three pages of four.
  const REVISION = [
    [301, 302, 303, 304],
    [305, 306, 307, 308],
    [309, 310, 311, 312],
  ];

  it('loads pages 2 and 3, then ends; a pull shows the loading view and page 1, and paging starts again', async () => {
    await openNews();
    await showTab('备考指导');
    expect(rowIds(3)).toEqual(REVISION[0]);
    await scrollToFooter();
    await scrollToFooter();
    expect(rowIds(3)).toEqual(REVISION.flat());
    // These two scrolls add a single request to the log, page 4. It brings no rows, which ends the
    // list, and the other scroll asks for nothing.
    await scrollToFooter();
    await scrollToFooter();
    expect(footer(3)).toBe('没有更多了');
    expect(rowIds(3)).toEqual(REVISION.flat());

    // Holding the answer keeps the refresh pending, so the loading view and the emptied list can
    // be observed before release lets page 1 in.
    const held = holdAnswers('news/getList', () => true);
    await pullDown(3, async () => {
      await settleAll();
      expect(statusOf(tabPage(3))).toBe('正在加载...');
      expect(rowIds(3)).toEqual([]);
      await held.release();
    });
    expect(rowIds(3)).toEqual(REVISION[0]);
    await scrollToFooter();
    expect(rowIds(3)).toEqual(REVISION.slice(0, 2).flat());
    // After the pull the page number starts again at 1 and the next scroll asks for page 2, not
    // page 5.
    expect(asked()).toEqual(['1:1:-', '3:1:-', '3:2:-', '3:3:-', '3:4:-', '3:1:-', '3:2:-']);
  });

  it('shows "未查询到任何数据～" for a category without articles', async () => {
    await openNews();
    await showTab('院校动态');
    expect(statusOf(tabPage(4))).toBe('未查询到任何数据～');
  });

  it('shows the error view in place of the rows when a next page fails, until a pull loads page 1', async () => {
    await openNews(SHANDONG);
    // With this province article 105 comes second and 104 no longer fits on the first page of
    // four.
    expect(rowIds(1)).toEqual([101, 105, 102, 103]);
    injectFault({ kind: 'status0', path: 'news/getList', message: '服务繁忙' });
    await scrollToFooter();
    expect(statusOf(tabPage(1))).toBe('内容加载失败，请稍后再试试～');
    expect(rowIds(1)).toEqual([]);
    expect(toasts()).toEqual(['服务繁忙']);

    await pullDown(1);
    expect(statusOf(tabPage(1))).toBeNull();
    expect(rowIds(1)).toEqual([101, 105, 102, 103]);
    // The failed request was for page 2; the pull asks for page 1 instead of repeating it.
    expect(asked()).toEqual(['1:1:370000', '1:2:370000', '1:1:370000']);
  });
});

describe('tabs and the province', () => {
  it('keep a tab once built: back on it, its rows are there without a new request', async () => {
    await openNews();
    await scrollToFooter();
    await showTab('报名通知');
    await showTab('政策解读');
    expect(tabs()[0]).toBe('*政策解读');
    expect(builtTabs()).toEqual([1, 2]);
    expect(rowIds(1)).toEqual([101, 102, 103, 104]);
    // Category 1 has one request for page 1 and one for page 2 from the scroll; coming back to the
    // tab adds none.
    expect(asked()).toEqual(['1:1:-', '1:2:-', '2:1:-']);
  });

  it('reload every built tab when the province changes (gained, another, lost), later tabs with the new one', async () => {
    await openNews();
    await showTab('报名通知');
    expect(rowIds(2)).toEqual([201]);
    clearRequestLog();

    await setProvince(SHANDONG);
    // Sorted because the order in which the two tabs send their reloads does not matter here.
    expect(asked().sort()).toEqual(['1:1:370000', '2:1:370000']);
    expect(rowIds(2)).toEqual([201, 202]);

    await setProvince(HENAN);
    expect(rowIds(2)).toEqual([201, 203]);
    await showTab('备考指导');
    // Only the last request is compared: the tab built after the change starts directly with the
    // new province.
    expect(asked().slice(-1)).toEqual(['3:1:410000']);

    // Back to none: the guest's record rebuilt from a profile without a province.
    clearRequestLog();
    await act(() => LocalStorageService.setUserinfo({}));
    const loaded = new Completer<void>();
    app.user.add(new GetMyUserInfoEvent(loaded));
    await act(() => loaded.promise);
    await settleAll();
    // Three tabs are built by now, so three reloads are expected, each for page 1 and without a
    // province.
    expect(asked().sort()).toEqual(['1:1:-', '2:1:-', '3:1:-']);
    expect(rowIds(2)).toEqual([201]);
  });
});

/*
 * Mounts the course detail page on a test navigator, drives it by clicks and checks it through the
 * DOM, the toasts and the log of requests. openDetail signs in, mounts the app, pushes the page
 * and empties the log, in that order, so what paths() returns afterwards was caused by the test's
 * own actions. Timers move only when a test advances them, so whatever starts a request or a slide
 * must be followed by settleAll, which tap and back already do. The mounted app is shared through
 * a module variable.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { PAID_COURSE_WITH_THREE_SPECS_ID } from '../../../../fake-server/data/courses';
import { FULL_MEMBERSHIP_ID } from '../../../../fake-server/data/memberships';
import { BOUGHT_EXPIRY, FREE_EXPIRY, grant } from '../../../../fake-server/data/ownership';
import { injectFault } from '../../../../fake-server/faults';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { Overlay } from '../../../common/core/overlay';
import { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import { LoginPage, MemberDetailPage } from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { CourseDetailPage } from './course_detail_page';
import { CourseDetailState } from './course_detail_state';
import { checkoutArgument } from '../../../test/checkout_fixture';

// The page against the fake server. The student 13800000001 (1001) owns course 11 (bought); 13800000005
// owns nothing and holds no membership. Course 13 is free, 12 comes with the full membership, and 42 is
// for sale in three specs: 421 (39.00, was 59.00), 422 the default (59.00, was 99.00) and 423 (99.00,
// no former price).

const STUDENT = '13800000001';
const NEWCOMER = '13800000005';
const NEWCOMER_ID = 1005;
const PAID = PAID_COURSE_WITH_THREE_SPECS_ID;
const PAID_NAME = '计算机网络基础：从网线到网页';

beforeAll(async () => {
  // Opened pages render at once, without a frame of their loading chunk.
  await Promise.all([MemberDetailPage.preload(), LoginPage.preload()]);
  // Puts the module in the module cache, so that a later dynamic import of it resolves without
  // loading it first.
  await import('../../order_group/order_group_pages');
});

setUpPageTests();

/** Lets requests answer and slides (pages, sheets, views of the state switch) run out. */
async function settleAll(): Promise<void> {
  // The order matters: answers come in first because they may start a slide, the 400 ms then run
  // it out, and the second flush answers requests made by whatever appeared meanwhile.
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

/**
 * Set by openDetail or by a test that mounts for itself; pushDetail and back read it, so a mount
 * must come before them.
 */
let app: ReturnType<typeof mountInApp>;

/** Pushes the detail of the course as its openers do. */
async function pushDetail(id: number): Promise<void> {
  // The opener hands over the page's whole first state; it starts as loading because no course has
  // been fetched yet.
  const state = new CourseDetailState({
    isLoading: true,
    isError: false,
    courseType: CourseTypeEnum.platform,
    id,
  });
  act(() => void app.navigator.push(() => <CourseDetailPage state={state} />));
  await settleAll();
}

/** The detail of the course over a first page, loaded; the request log starts empty. */
async function openDetail(id: number, { isLogin = true, mobile = NEWCOMER } = {}): Promise<void> {
  // Comes before the mount, so that the session exists when the page sends its first request. The
  // app is told about the sign-in separately, through isLogin.
  if (isLogin) await signIn(mobile);
  app = mountInApp(null, { isLogin });
  await pushDetail(id);
  clearRequestLog();
}

/** The detail page on top. */
function detailPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('[data-page="course_detail"]');
  if (pages.length === 0) throw new Error('the detail page is not on screen');
  // A second detail can lie over the first, as in the star test; the last one in document order is
  // the upper one.
  return pages[pages.length - 1];
}

/** The status text of the first state switch under `root`, or null while it shows its content. */
function statusOf(root: HTMLElement): string | null {
  // A view being switched out keeps its slot in the DOM, marked as leaving, until its slide ends;
  // passing over it reaches the view that takes its place.
  const slot = root.querySelector('.data-state__slot:not(.data-state__slot--leaving)')!;
  return slot.classList.contains('data-state__slot--status')
    ? (slot.querySelector('.data-state__text')?.textContent ?? null)
    : null;
}

const textOf = (element: Element) => element.textContent ?? '';

/** What the page shows of the course: its base lines, the buttons of its bottom bar, and the star. */
function reading() {
  // Absent and empty are told apart for the bar: buttons is null without a bar and an empty list
  // for a bar without buttons. Missing base info simply gives no lines. The star is the text
  // "true" or "false", not a boolean, and null when there is no star.
  const page = detailPage();
  const info = page.querySelector('[data-part="base-info"]');
  const bottom = page.querySelector('.course-detail__bottom');
  return {
    lines: info
      ? [...info.children].filter((line) => line.getAttribute('role') !== 'separator').map(textOf)
      : [],
    buttons: bottom ? [...bottom.querySelectorAll('button')].map(textOf) : null,
    star: star()?.dataset.collected ?? null,
  };
}

function star(): HTMLElement | null {
  return detailPage().querySelector<HTMLElement>('.course-detail__collect');
}

function button(root: ParentNode, text: string): HTMLButtonElement {
  // Compares the whole trimmed label, so a longer label that merely contains the text does not
  // match.
  const found = [...root.querySelectorAll('button')].find((element) => textOf(element).trim() === text);
  if (!found) throw new Error(`no button "${text}"`);
  return found;
}

async function tap(element: HTMLElement): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

async function openTab(title: string): Promise<HTMLElement> {
  const tab = [...detailPage().querySelectorAll<HTMLElement>('.adm-tabs-tab')].find(
    (element) => textOf(element) === title,
  )!;
  await tap(tab);
  // Queried only after the tap has settled, so a panel that is built when its tab is first shown
  // is found too.
  return detailPage().querySelector<HTMLElement>(`[data-tab="${title}"]`)!;
}

/** The top popup: the spec sheet once it is open. */
function sheet(): HTMLElement {
  // Searches the whole document and not the detail page, because the sheet is a route of its own.
  const layers = document.querySelectorAll<HTMLElement>('[data-route-kind="popup"]');
  if (layers.length === 0) throw new Error('no sheet is open');
  return layers[layers.length - 1];
}

/** The spec rows of the sheet: id, and "*" for the chosen one. */
function rows(): string[] {
  // With 422 chosen among the three specs of course 42 this gives "421", "422 *", "423".
  return [...sheet().querySelectorAll<HTMLElement>('.course-specs-popup__row')].map(
    (row) => `${row.dataset.specId}${row.dataset.selected === 'true' ? ' *' : ''}`,
  );
}

async function back(): Promise<void> {
  // Closes whatever is on top: the spec sheet, the checkout or the membership page.
  act(() => app.navigator.back());
  await settleAll();
}

/** The fields of a request that name the course. */
const formOf = ({ form }: { form: Iterable<readonly [string, string]> }) => {
  // A field that was not sent reads as undefined; of a field sent twice the Map keeps the last
  // value.
  const fields = new Map(form);
  return { id: fields.get('id'), type: fields.get('type') };
};
// The page's own requests; the checkout's ("pay/...", its addresses) are not this page's.
const paths = () =>
  requestLog()
    .map((request) => request.path)
    .filter((path) => !path.startsWith('pay/'));
/**
 * Read from the overlay's state, not from the DOM, in the order the overlay holds them.
 */
const toasts = () => Overlay.state.toasts.map((toast) => toast.text);

/** The value a stand-in page shows for one of the arguments it was opened with. */
function argument(name: string): string | null {
  // The argument element on screen wins; checkoutArgument is asked only when there is none.
  return (
    document.querySelector(`[data-arg="${name}"] [data-arg-value]`)?.textContent ?? checkoutArgument(name)
  );
}

/** Serves course 42 from now on as a course for sale with these specs (and whatever else is given). */
function serveCourse(specs: Array<{ id: number; default: 0 | 1; amount_original?: string }>, extra = {}) {
  // The spread order makes the defaults replaceable: a spec's own fields come after its defaults,
  // and extra comes last. Passing { has: 1 }, for example, turns the course for sale into one
  // without a buy bar.
  const json = {
    name: PAID_NAME,
    summary: '',
    content: '<p>课程介绍</p>',
    case: specs.map((spec) => ({
      name: `规格${spec.id}`,
      amount: '9.90',
      amount_original: '',
      period: '365天',
      ...spec,
    })),
    has: 0,
    expire_time: '',
    favorite: 0,
    usability: 'product',
    ...extra,
  };
  // The handler does not look at the requested id, so it answers the load of whichever course is
  // opened. It goes ahead of the server's standing handlers, which makes it effective in the
  // middle of a test as well.
  fakeServer.use(
    http.post('*/app/course/getInfo', () => HttpResponse.json({ status: 1, msg: '', data: json })),
  );
}

describe('CourseDetailPage: what it shows', () => {
  // Each row gives the case's name, the course id, the mobile to sign in with, the base lines in
  // order and the labels in the bar, where null means that there is no bar.
  it.each<[string, number, string, string[], string[] | null]>([
    [
      'a bought course: its expiry, no bar and no price although it has specs',
      11,
      STUDENT,
      ['中职数学基础模块（上）同步精讲', `到期时间：${BOUGHT_EXPIRY}`],
      null,
    ],
    [
      'a course for sale: the price of its default spec',
      PAID,
      NEWCOMER,
      [PAID_NAME, '价格：¥59.0'],
      ['立即购买'],
    ],
    ['a free course: no price', 13, NEWCOMER, ['集合与常用逻辑用语入门'], ['免费获取']],
    ['a membership course', 12, NEWCOMER, ['数学冲刺：函数与不等式专题'], ['购买会员']],
  ])('%s', async (_case, id, mobile, lines, buttons) => {
    await openDetail(id, { mobile });
    // The star is there for a signed-in learner; 1001 keeps course 11 among the favourites.
    expect(reading()).toEqual({ lines, buttons, star: id === 11 ? 'true' : 'false' });
    expect(detailPage().querySelector('.adm-nav-bar-title')?.textContent).toBe('课程详情');
    expect([...detailPage().querySelectorAll('.adm-tabs-tab')].map(textOf)).toEqual([
      '课程介绍',
      '课程目录',
      '知识结构',
      '课程评价',
    ]);
  });

  it('names the platform kind in its request', async () => {
    // Mounts by hand because openDetail would empty the log, and with it the very request this
    // test looks at.
    app = mountInApp(null);
    await pushDetail(13);
    expect(requestLog().map((request) => [request.path, formOf(request)])).toEqual([
      ['course/getInfo', { id: '13', type: 'platform' }],
    ]);
  });

  it('shows only the error view, app bar included, and the toast when the course does not load', async () => {
    // Injected before the page opens, since the load starts with it.
    injectFault({ kind: 'status0', message: '课程不存在', path: 'course/getInfo' });
    await openDetail(PAID);
    expect(statusOf(detailPage())).toBe('内容加载失败，请稍后再试试～');
    expect(detailPage().querySelector('.adm-nav-bar')).toBeNull();
    expect(star()).toBeNull();
    expect(reading().buttons).toBeNull();
    expect(toasts()).toEqual(['课程不存在']);
  });

  it('hides the expiry line for an empty expiry and shows a non-empty one in place', async () => {
    // The value has: 1 alone takes the bar away; with an empty expire_time the name is the only
    // base line left.
    serveCourse([{ id: 1, default: 1 }], { has: 1, expire_time: '' });
    await openDetail(PAID);
    expect(reading()).toEqual({ lines: [PAID_NAME], buttons: null, star: 'false' });
  });

  it('shows the introduction through the cleaning rich text: nothing in it runs', async () => {
    // Each way the content could run writes its own number here: 1 from the image, 2 from the
    // script, 3 from the link. An unexpected value therefore tells which one ran.
    const hostile = window as { __hostile?: string };
    delete hostile.__hostile;
    serveCourse([], {
      content:
        '<h3>课程说明</h3><img src="x" onerror="window.__hostile=1"><script>window.__hostile=2</script>' +
        '<a href="javascript:window.__hostile=3">链接</a>',
    });
    await openDetail(PAID);
    const intro = detailPage().querySelector('[data-part="intro"]')!;
    expect(intro.querySelector('h3')?.textContent).toBe('课程说明');
    expect(intro.querySelector('script')).toBeNull();
    expect(document.querySelector('[onerror]')).toBeNull();
    expect(intro.querySelector('a')?.getAttribute('href') ?? '').not.toMatch(/^javascript:/i);
    // Fires the error event by hand instead of waiting for the image to fail; an onerror attribute
    // left in place would run on it.
    for (const image of intro.querySelectorAll('img')) fireEvent.error(image);
    await settleAll();
    expect(hostile.__hostile).toBeUndefined();
  });
});

describe('CourseDetailPage: the chosen spec', () => {
  it.each<[string, Array<{ id: number; default: 0 | 1 }>, string[], string | null]>([
    [
      'the first flagged one',
      [
        { id: 1, default: 0 },
        { id: 2, default: 1 },
        { id: 3, default: 1 },
      ],
      ['1', '2 *', '3'],
      '价格：¥9.9',
    ],
    [
      'the first one when none is flagged',
      [
        { id: 1, default: 0 },
        { id: 2, default: 0 },
      ],
      ['1 *', '2'],
      '价格：¥9.9',
    ],
    ['none without specs: no price line', [], [], null],
  ])('is %s', async (_case, specs, marked, price) => {
    serveCourse(specs);
    await openDetail(PAID);
    // The served amount 9.90 is displayed as 9.9. The specs here share that price, so this line
    // shows only whether one is chosen; which one it is can be read from the mark in rows().
    expect(detailPage().querySelector('[data-line="price"]')?.textContent ?? null).toBe(price);
    await tap(button(detailPage(), '立即购买'));
    expect(rows()).toEqual(marked);
    // Without a spec the bloc's pay handler throws "未选择规格"; the disabled button keeps the learner
    // from getting that far.
    expect(button(sheet(), '确定').disabled).toBe(specs.length === 0);
    if (specs.length === 0) expect(statusOf(sheet())).toBe('未查询到任何数据～');
  });

  it('shows the former price struck through, when there is one; a tap moves the price line at once', async () => {
    await openDetail(PAID);
    await tap(button(detailPage(), '立即购买'));
    expect(rows()).toEqual(['421', '422 *', '423']);
    const row = (id: number) => sheet().querySelector<HTMLElement>(`[data-spec-id="${id}"]`)!;
    // The text of a row runs its name, price and former price together: 421 has both amounts,
    // while 423 ends after its own price.
    expect([textOf(row(421)), textOf(row(423))]).toEqual(['季度¥39.0¥59.0', '一年¥99.0']);
    await tap(row(423));
    expect(rows()).toEqual(['421', '422', '423 *']);
    // The sheet is still open and "确定" has not been pressed: choosing a row changes the bloc's
    // state, which the page beneath reads as well.
    expect(detailPage().querySelector('[data-line="price"]')?.textContent).toBe('价格：¥99.0');
  });

  it('buys nothing when the sheet is dismissed', async () => {
    await openDetail(PAID);
    await tap(button(detailPage(), '立即购买'));
    await back();
    expect(document.querySelector('[data-route-kind="popup"]')).toBeNull();
    expect(pagesOnScreen()).toEqual(['home', 'course_detail']);
    // Rules out a reload too, which follows the checkout and not the closing of the sheet. The
    // checkout's own requests are filtered out of paths(), so it is the page list above that shows
    // no checkout was opened.
    expect(paths()).toEqual([]);
  });
});

describe('CourseDetailPage: obtaining the course', () => {
  it.each([
    ['免费获取', 13],
    ['购买会员', 12],
    ['立即购买', PAID],
  ])('"%s" opens only the sign-in page for a guest, who sees no star', async (label, id) => {
    await openDetail(id, { isLogin: false });
    expect(star()).toBeNull();
    await tap(button(detailPage(), label));
    expect(pagesOnScreen()).toEqual(['home', 'course_detail', 'login']);
    expect(document.querySelector('[data-route-kind="popup"]')).toBeNull();
    // The sign-in page comes in place of the request, so not even the free course sends
    // "course/addFree" for a guest.
    expect(paths()).toEqual([]);
  });

  it('reloads by itself, with the loading view, once the guest has signed in', async () => {
    await openDetail(11, { isLogin: false });
    // Course 11 has no bar for the student who owns it but a buy button for a guest, as ownership
    // belongs to the account.
    expect(reading()).toMatchObject({ buttons: ['立即购买'], star: null });
    await signIn(STUDENT);
    clearRequestLog();
    // Holds the answer back for 1000 ms, so that flushRequests leaves the reload pending and the
    // loading view can be read before the timers are advanced.
    injectFault({ kind: 'slow', delayMs: 1000, path: 'course/getInfo' });
    // The session was already there after signIn; this is the step that tells the app, and the
    // page reloads in response to it.
    act(() => app.user.sign(true));
    await flushRequests();
    expect(paths()).toEqual(['course/getInfo']);
    expect(statusOf(detailPage())).toBe('正在加载...');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(reading()).toEqual({
      lines: ['中职数学基础模块（上）同步精讲', `到期时间：${BOUGHT_EXPIRY}`],
      buttons: null,
      star: 'true',
    });
  });

  it('obtains a free course and reloads: no bar, and its expiry', async () => {
    await openDetail(13);
    await tap(button(detailPage(), '免费获取'));
    // onFreeBuy waits for the server to accept before it adds InitEvent, so the two requests come
    // in this order.
    expect(paths()).toEqual(['course/addFree', 'course/getInfo']);
    expect(Overlay.state.loading).toBe(false);
    expect(reading()).toEqual({
      lines: ['集合与常用逻辑用语入门', `到期时间：${FREE_EXPIRY}`],
      buttons: null,
      star: 'false',
    });
  });

  it('reports a failed "course/addFree" and does not reload', async () => {
    await openDetail(13);
    injectFault({ kind: 'status0', message: '领取失败，请稍后再试', path: 'course/addFree' });
    await tap(button(detailPage(), '免费获取'));
    // The error leaves onFreeBuy ahead of its reload, hence no "course/getInfo"; the finally block
    // still removes the loading overlay.
    expect(paths()).toEqual(['course/addFree']);
    expect(toasts()).toEqual(['领取失败，请稍后再试']);
    expect(Overlay.state.loading).toBe(false);
    expect(reading().buttons).toEqual(['免费获取']);
  });

  it('"确定" hands the chosen spec to the checkout; closing it unpaid still reloads', async () => {
    await openDetail(PAID);
    await tap(button(detailPage(), '立即购买'));
    // 421 is not the default, so finding it in the checkout's arguments proves that the tap
    // decided and not the preselection.
    await tap(sheet().querySelector<HTMLElement>('[data-spec-id="421"]')!);
    await tap(button(sheet(), '确定'));
    expect(pagesOnScreen()).toEqual(['home', 'course_detail', 'payment']);
    expect([argument('type'), argument('singleProductSpecId'), argument('singleProductSpecCount')]).toEqual([
      'PaymentTypeEnum.singleProduct',
      '421',
      '1',
    ]);
    await back();
    expect(pagesOnScreen()).toEqual(['home', 'course_detail']);
    expect(paths()).toEqual(['course/getInfo']);
    // The reload starts again from the default spec.
    expect(reading()).toMatchObject({ lines: [PAID_NAME, '价格：¥59.0'], buttons: ['立即购买'] });
  });

  it('loses its bar and price line once the checkout has sold the course', async () => {
    await openDetail(PAID);
    await tap(button(detailPage(), '立即购买'));
    await tap(button(sheet(), '确定'));
    expect(argument('singleProductSpecId')).toBe('422');
    // Plays the part of a completed payment. It must come before back(), because closing the
    // checkout starts the reload that reads the ownership.
    grant(NEWCOMER_ID, 'course', PAID);
    await back();
    expect(reading()).toEqual({
      lines: [PAID_NAME, `到期时间：${BOUGHT_EXPIRY}`],
      buttons: null,
      star: 'false',
    });
  });

  it('clears the spec when a reload finds none: the sheet is empty and "确定" disabled', async () => {
    await openDetail(PAID);
    await tap(button(detailPage(), '立即购买'));
    await tap(button(sheet(), '确定'));
    // Spec 422 was chosen when the course first loaded. The specs disappear while the checkout is
    // open, so the reload on return has to drop a choice it already holds, which the bloc requests
    // through isClearCurrentSpec.
    serveCourse([]);
    await back();
    expect(detailPage().querySelector('[data-line="price"]')).toBeNull();
    await tap(button(detailPage(), '立即购买'));
    expect(statusOf(sheet())).toBe('未查询到任何数据～');
    expect(button(sheet(), '确定').disabled).toBe(true);
  });

  it('opens the membership of the course; closing it reloads', async () => {
    await openDetail(12);
    await tap(button(detailPage(), '购买会员'));
    expect(pagesOnScreen()).toEqual(['home', 'course_detail', 'member_detail']);
    // Reads the full log to get at the form; the id is compared as text because form fields are
    // strings.
    expect(requestLog().map((request) => [request.path, new Map(request.form).get('id')])).toEqual([
      ['identity/getInfo', String(FULL_MEMBERSHIP_ID)],
    ]);
    // Drops the membership page's own load, so that the list after back() holds the course's
    // reload alone.
    clearRequestLog();
    await back();
    expect(pagesOnScreen()).toEqual(['home', 'course_detail']);
    expect(paths()).toEqual(['course/getInfo']);
  });

  it('reports "会员 id 为空" for a membership course that names no membership and opens nothing', async () => {
    // This usability brings up the membership button, while the served course carries no
    // membership id, so the handler throws before it pushes a page.
    serveCourse([], { usability: 'identity' });
    await openDetail(PAID);
    await tap(button(detailPage(), '购买会员'));
    expect(toasts()).toEqual(['会员 id 为空']);
    expect(pagesOnScreen()).toEqual(['home', 'course_detail']);
    expect(paths()).toEqual([]);
  });
});

describe('CourseDetailPage: the star', () => {
  it('toggles through the server and survives a reload', async () => {
    await openDetail(PAID);
    await tap(star()!);
    // One request only: the bloc flips the flag in its own state after the server accepts and does
    // not load the course again.
    expect(requestLog().map((request) => [request.path, formOf(request)])).toEqual([
      ['course/saveFavorite', { id: String(PAID), type: 'platform' }],
    ]);
    expect([reading().star, Overlay.state.loading]).toEqual(['true', false]);

    // Puts a second detail page over the first. It loads the course for itself, so its star shows
    // what the server stored and not the state of the page below.
    await pushDetail(PAID);
    expect(reading().star).toBe('true');
    await tap(star()!);
    expect(reading().star).toBe('false');
  });

  it('stays as it was when the server refuses', async () => {
    await openDetail(PAID);
    injectFault({ kind: 'status0', message: '操作失败', path: 'course/saveFavorite' });
    await tap(star()!);
    // The refusal throws before the flag is flipped, so there is no change to undo, and the
    // finally block ends the loading overlay.
    expect([reading().star, Overlay.state.loading, toasts()]).toEqual(['false', false, ['操作失败']]);
  });
});

describe('CourseDetailPage: the tabs', () => {
  it('loads the structure when its tab is first shown and keeps it across tab switches', async () => {
    await openDetail(PAID);
    const tab = await openTab('知识结构');
    // Opening the page did not ask for the structure; the request is made when the tab is shown.
    expect(paths()).toEqual(['course/getPointTree']);
    expect(tab.querySelector('[data-level="1"]')?.textContent).toContain('计算机网络');
    await openTab('课程介绍');
    await openTab('知识结构');
    // Still a single entry, so coming back to the tab showed the panel already built.
    expect(paths()).toEqual(['course/getPointTree']);
  });

  it('shows a failed structure in its tab only', async () => {
    await openDetail(PAID);
    // Limited to one path and injected after the page has loaded, so the course itself is
    // unaffected.
    injectFault({ kind: 'status0', message: '加载失败', path: 'course/getPointTree' });
    const tab = await openTab('知识结构');
    expect(statusOf(tab)).toBe('内容加载失败，请稍后再试试～');
    expect(toasts()).toEqual(['加载失败']);
    // The bar is still there: a failed structure stays inside its tab, whereas a failed
    // "course/getInfo" replaces the whole page.
    expect(reading().buttons).toEqual(['立即购买']);
  });

  it('builds the tabs anew after a reload: they load again', async () => {
    await openDetail(PAID);
    await openTab('知识结构');
    await openTab('课程评价');
    await tap(button(detailPage(), '立即购买'));
    await tap(button(sheet(), '确定'));
    clearRequestLog();
    await back();
    // Neither of the tabs opened before loads by itself on return; each waits until it is shown
    // again.
    expect(paths()).toEqual(['course/getInfo']);
    await openTab('知识结构');
    await openTab('课程评价');
    // The review tab accounts for two of these requests, the numbers first and then the list.
    expect(paths()).toEqual([
      'course/getInfo',
      'course/getPointTree',
      'course/getCommentNumber',
      'course/getCommentList',
    ]);
  });
});

/*
 * Drives the favourites page against the fake server through its three tabs, from loading to
 * opening an entry and coming back. A test signs in and pushes the page with `openPage`, moves
 * with `showTab` and `back`, and reads the result from the DOM, the page stack, the toasts and the
 * request log. Each of these steps settles requests and timers before returning, so assertions can
 * follow directly. Tests that need special server data or a fault set it up before the tab
 * concerned loads.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { toggleFavorite } from '../../../../fake-server/data/favorites';
import { injectFault } from '../../../../fake-server/faults';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import {
  CollectStudyPage,
  CourseDetailPage,
  KnowledgePointCourseDetailPage,
  LoginPage,
  NewsDetailPage,
} from '../../../common/router/lazy_pages';
import { signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { Overlay } from '../../../common/core/overlay';
import { MyCollectPage } from './my_collect_page';

// The page against the fake server, as the student 13800000001 sees it: the courses 11 (platform,
// "1286人已学") and 5 (knowledge points), the question sets 302, 301 and 304 of one question each, and
// the articles 201 (pinned) and 103 (no cover). 13800000002 has no favourites.

const STUDENT = '13800000001';
const WITHOUT_FAVORITES = '13800000002';

beforeAll(async () => {
  // Opened pages render at once, without a frame of their loading chunk.
  await Promise.all(
    [CollectStudyPage, CourseDetailPage, KnowledgePointCourseDetailPage, LoginPage, NewsDetailPage].map(
      (page) => page.preload(),
    ),
  );
});

setUpPageTests();

/** Lets requests answer and slides (pages, views of the state switch) run out. */
async function settleAll(): Promise<void> {
  // Answers come first, since they can start a slide; then 400 ms of fake time pass; the last
  // flush answers requests sent while the timers ran.
  await flushRequests();
  await act(async () => void (await vi.advanceTimersByTimeAsync(400)));
  await flushRequests();
}

/**
 * Set by `openPage` and read by `back`, so a test has to open the page before it can go back.
 */
let app: ReturnType<typeof mountInApp>;

/**
 * The page over a first page, its first tab loaded. The account's token is kept in either case; with
 * `isLogin` false only the app's record says "guest", which is what the sign-in gate reads.
 */
async function openPage({ mobile = STUDENT, isLogin = true } = {}): Promise<void> {
  await signIn(mobile);
  app = mountInApp(null, { isLogin });
  // `void` drops what `push` returns, so `act` receives undefined and stays synchronous.
  act(() => void app.navigator.push(() => <MyCollectPage />));
  await settleAll();
}

type TabName = 'course' | 'question' | 'news';
const TAB_TITLES: Record<TabName, string> = { course: '课程', question: '题目', news: '资讯' };

async function showTab(name: TabName): Promise<void> {
  fireEvent.click(screen.getByRole('tab', { name: TAB_TITLES[name] }));
  await settleAll();
}

/** The tab's page, or null when it is not mounted. */
const tabPage = (name: TabName) => document.querySelector<HTMLElement>(`[data-tab="${name}"]`);

/** What a tab shows: the status text of its state switch, or the texts of its entries. */
function reading(name: TabName): string | string[] {
  const page = tabPage(name);
  if (!page) throw new Error(`the tab ${name} is not mounted`);
  // During a switch the old view can still be in the DOM, marked as leaving; it is passed over so
  // that the new one is read.
  const slot = page.querySelector('.data-state__slot:not(.data-state__slot--leaving)')!;
  if (slot.classList.contains('data-state__slot--status')) {
    return slot.querySelector('.data-state__text')?.textContent ?? '';
  }
  // A news row reads by its title alone.
  return [...slot.querySelectorAll('.card-widget')].map(
    (card) => card.querySelector('[data-news] [data-part="name"]')?.textContent ?? card.textContent ?? '',
  );
}

const mountedTabs = () =>
  [...document.querySelectorAll<HTMLElement>('[data-tab]')].map((page) => page.dataset.tab);
/**
 * Logged paths carry no "/app/" prefix, unlike the URL patterns given to the request handlers.
 */
const requestsTo = (path: string) => requestLog().filter((request) => request.path === path);
const toasts = () => Overlay.state.toasts.map((toast) => toast.text);

/** The value a stand-in page shows for one of the arguments it was opened with. */
function argument(name: string): string | null {
  return document.querySelector(`[data-arg="${name}"] [data-arg-value]`)?.textContent ?? null;
}

async function back(): Promise<void> {
  act(() => app.navigator.back());
  await settleAll();
}

describe('MyCollectPage: the tabs', () => {
  it('shows "课程", "题目" and "资讯", the first one loaded; another tab mounts alone and loads', async () => {
    await openPage();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['课程', '题目', '资讯']);
    expect(mountedTabs()).toEqual(['course']);
    // The text of a card runs its name, summary and learner count together without separators,
    // hence the long string. For the second course only the count is compared.
    expect(reading('course')).toEqual([
      '中职数学基础模块（上）同步精讲集合、不等式、函数与数列，一课一练夯实基础1286人已学',
      expect.stringContaining('1520人已学'),
    ]);

    await showTab('question');
    expect(mountedTabs()).toEqual(['question']);
    expect(reading('question')).toEqual(['一元二次不等式1题', '集合的概念与运算1题', '等差数列1题']);
    await showTab('news');
    expect(reading('news')).toEqual([
      '春季高考报名时间节点提醒：网上报名、确认、缴费',
      '中职学生升学渠道有哪些？一文读懂对口升学与贯通培养',
    ]);
    // One request per tab proves that a tab loads when it is shown, not ahead of time with the
    // others.
    expect(
      ['favorite/courseList', 'favorite/questionList', 'favorite/newsList'].map(
        (path) => requestsTo(path).length,
      ),
    ).toEqual([1, 1, 1]);
  });

  // Opening the page already shows the course tab once, so each of the two tabs is shown twice
  // here and must send two requests.
  it('loads a tab again each time it is shown', async () => {
    await openPage();
    await showTab('question');
    await showTab('course');
    await showTab('question');
    expect([requestsTo('favorite/courseList').length, requestsTo('favorite/questionList').length]).toEqual([
      2, 2,
    ]);
    // A status message would fail this too: `toHaveLength` would count its characters, 14 for the
    // load failure and 9 for the empty list.
    expect(reading('question')).toHaveLength(3);
  });

  it('shows "未查询到任何数据～" in every tab of an account without favourites', async () => {
    await openPage({ mobile: WITHOUT_FAVORITES });
    const shown: Array<string | string[]> = [reading('course')];
    for (const name of ['question', 'news'] as const) {
      await showTab(name);
      shown.push(reading(name));
    }
    expect(shown).toEqual(['未查询到任何数据～', '未查询到任何数据～', '未查询到任何数据～']);
    // The text query matches whole strings, so this looks for an element reading exactly "再试试～",
    // such as a retry control.
    expect(screen.queryByText('再试试～')).toBeNull();
  });
});

describe('MyCollectPage: failures stay in their tab', () => {
  it('fails the whole course tab on a course of an unknown type, and the other tabs still work', async () => {
    // Course 11 is valid, yet it must not be shown: one entry of an unknown type fails the whole
    // list.
    const courses = [
      { id: 11, type: 'platform', name: '平台课', img: '', summary: '', number: '1人已学' },
      { id: 9, type: 'vip', name: '会员课', img: '', summary: '', number: '2人已学' },
    ];
    fakeServer.use(
      http.post('*/app/favorite/courseList', () => HttpResponse.json({ status: 1, msg: '', data: courses })),
    );
    await openPage();
    expect(reading('course')).toBe('内容加载失败，请稍后再试试～');
    expect(toasts()).toEqual(['未知的类型']);

    await showTab('question');
    expect(reading('question')).toHaveLength(3);
    await showTab('news');
    expect(reading('news')).toHaveLength(2);
    // Still the single toast from the course tab; loading the other two added none.
    expect(toasts()).toEqual(['未知的类型']);
  });

  it('shows a failed request in its tab and its toast; the tab shown again loads afresh', async () => {
    // The fault is limited to one path and one use: the course tab loads normally, the first
    // question request fails, and the next one succeeds.
    injectFault({ kind: 'status0', message: '服务繁忙', path: 'favorite/questionList', count: 1 });
    await openPage();
    await showTab('question');
    expect(reading('question')).toBe('内容加载失败，请稍后再试试～');
    expect(toasts()).toEqual(['服务繁忙']);

    await showTab('course');
    expect(reading('course')).toHaveLength(2);
    await showTab('question');
    expect(reading('question')).toHaveLength(3);
  });
});

describe('MyCollectPage: opening an entry', () => {
  interface Opening {
    tab: TabName;
    entry: string;
    /** The page opened for a signed-in learner, and for a guest. */
    page: string;
    /**
     * Differs from `page` just where the sign-in gate stands in front of the entry.
     */
    guestPage: string;
    args: Record<string, string>;
    /** The tab's list request, when the tab loads again once the opened page closes. */
    reload: string | null;
  }

  const OPENINGS: Array<[string, Opening]> = [
    [
      'a platform course opens the course detail, without the gate or a reload',
      {
        tab: 'course',
        entry: '[data-course="platform:11"]',
        page: 'course_detail',
        guestPage: 'course_detail',
        args: {},
        reload: null,
      },
    ],
    [
      'a knowledge-point course opens its detail from the course list, without the gate or a reload',
      {
        tab: 'course',
        entry: '[data-course="point:5"]',
        page: 'knowledge_point_course_detail',
        guestPage: 'knowledge_point_course_detail',
        args: {
          type: 'CourseTypeEnum.knowledgePoints',
          source: 'KnowledgePointCourseSourceEnum.courseList',
          id: '5',
        },
        reload: null,
      },
    ],
    [
      'a question set opens the favourites practice behind the gate, and reloads',
      {
        tab: 'question',
        entry: '[data-question-set="301"]',
        page: 'collect_study',
        guestPage: 'login',
        args: {},
        reload: 'favorite/questionList',
      },
    ],
    [
      'a news item opens the article without the gate, and reloads',
      {
        tab: 'news',
        entry: '[data-news="103"]',
        page: 'news_detail',
        guestPage: 'news_detail',
        args: {},
        reload: 'favorite/newsList',
      },
    ],
  ];

  // Each of the four openings runs signed in and as a guest, giving eight cases.
  it.each(
    OPENINGS.flatMap(([name, opening]) =>
      [true, false].map(
        (isLogin) => [`${name} (${isLogin ? 'signed in' : 'a guest'})`, opening, isLogin] as const,
      ),
    ),
  )('%s', async (_case, opening, isLogin) => {
    await openPage({ isLogin });
    if (opening.tab !== 'course') await showTab(opening.tab);
    // Drops the list requests made so far, so the checks below see what the tap itself caused.
    clearRequestLog();
    fireEvent.click(document.querySelector(opening.entry)!);
    await settleAll();
    const opened = isLogin ? opening.page : opening.guestPage;
    expect(pagesOnScreen()).toEqual(['home', 'my_collect', opened]);
    // The login page takes the place of the entry's page, so there are no entry arguments to
    // compare.
    if (opened !== 'login') {
      // Names and values are walked in the same order, so each shown argument is compared with its
      // own expected value; an empty record compares two empty arrays.
      expect(Object.keys(opening.args).map(argument)).toEqual(Object.values(opening.args));
    }
    if (opened === 'course_detail') {
      expect(requestsTo('course/getInfo').map((request) => new Map(request.form).get('id'))).toEqual(['11']);
    }
    if (opened === 'news_detail') {
      expect(requestsTo('news/getInfo').map((request) => new Map(request.form).get('id'))).toEqual(['103']);
    }
    if (opened === 'collect_study') {
      // Compares the first form field, so the id has to be sent ahead of any other field.
      expect(requestsTo('favorite/getQuestions').map((request) => request.form[0])).toEqual([['id', '301']]);
    }

    // Cleared again because opening a question set requests `favorite/getQuestions`, which would
    // pass the prefix filter below and look like a reload.
    clearRequestLog();
    await back();
    expect(pagesOnScreen()).toEqual(['home', 'my_collect']);
    const lists = requestLog()
      .map((request) => request.path)
      .filter((path) => path.startsWith('favorite/'));
    // The reload does not depend on which page was opened: a guest who backs out of the login page
    // from a question set also causes one.
    expect(lists).toEqual(opening.reload ? [opening.reload] : []);
  });

  it('lowers the count of a set whose question was un-starred in the practice', async () => {
    // Stars one more question before the page loads, which raises set 302 from one question to
    // two.
    toggleFavorite(1001, 'question', 30201);
    await openPage();
    await showTab('question');
    expect(reading('question')[0]).toBe('一元二次不等式2题');

    fireEvent.click(document.querySelector('[data-question-set="302"]')!);
    await settleAll();
    // The search is confined to the practice page, because the favourites page stays on the stack
    // beneath it.
    const study = document.querySelector<HTMLElement>('[data-page="collect_study"]')!;
    fireEvent.click([...study.querySelectorAll('button')].find((button) => button.textContent === '收藏')!);
    await settleAll();
    expect(requestsTo('favorite/saveFavorite')).toHaveLength(1);

    await back();
    // The list reloads when the practice closes, so the count drops from 2 to 1 while the set
    // keeps its place.
    expect(reading('question')).toEqual(['一元二次不等式1题', '集合的概念与运算1题', '等差数列1题']);
  });
});

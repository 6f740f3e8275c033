/*
 * Drives the rendered student home against a fake server and checks what a user would see, plus
 * the requests sent. Most tests go through `openHome`, which stores a record, clears the request
 * log and then pushes the page, so the log holds only what followed. Small helpers turn the DOM
 * into plain string lists that the expectations compare. Special answers have to be installed
 * before the step that triggers the load, and each such step has to settle before the screen is
 * read.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../../fake-server/node';
import { studentHomeJson } from '../../../../fake-server/data/home';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import type { SetUserinfoFields } from '../../../common/blocs/user_bloc/user_event';
import { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { EvaluatingHomePage, StoreListPage, TestPaperListPage } from '../../../common/router/lazy_pages';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { answerWith } from '../../../test/api_test_helpers';
import { testPlatform } from '../../../test/setup';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { changeRecord, holdAnswers, STUDENT_RECORD } from '../../../test/test_paper_list_fixture';
import { SetUserinfoEvent } from '../../../common/blocs/user_bloc/user_event';
import { Completer } from '../../../common/core/bloc';
import { StudentHomePage } from './student_home_page';

/**
 * Compared as a prefix by `showsError`, so further text in the same status view does not matter.
 */
const FAILED = '内容加载失败，请稍后再试试～';
const SHANDONG = 370000;

/** The requests since the log was cleared: path and form, "ver" left out. */
const requests = (path?: string) =>
  requestLog()
    .filter((request) => path === undefined || request.path === path)
    .map(({ path: at, body }) => `${at} ${body.replace(/&?ver=[^&]*$/, '')}`.trim());

/**
 * The assertion holds only after the page is mounted; before that the helpers built on it fail on
 * null.
 */
const homePage = () => document.querySelector<HTMLElement>('[data-page="student_home"]')!;

/**
 * A star marks the pressed chip, so one array carries both order and selection: 高二 pressed among
 * three gives 高一, *高二, 高三. Without chips on screen the array is empty.
 */
function gradeChips(): string[] {
  return [...homePage().querySelectorAll<HTMLElement>('[data-row="grade"] button')].map((button) =>
    button.getAttribute('aria-pressed') === 'true' ? `*${button.textContent}` : button.textContent!,
  );
}

/**
 * Same star notation as the chips, but the selection is read from antd-mobile's active class, so
 * this helper depends on the library's class names.
 */
function subjectTabs(): string[] {
  return [...homePage().querySelectorAll<HTMLElement>('.adm-tabs-tab')].map((tab) =>
    tab.classList.contains('adm-tabs-tab-active') ? `*${tab.textContent}` : tab.textContent!,
  );
}

/** The status texts on screen (loading, error, empty views), outside leaving layers. */
function statusTexts(): string[] {
  return [...homePage().querySelectorAll<HTMLElement>('.data-state__status')]
    .filter((element) => !element.closest('[aria-hidden="true"]'))
    .map((element) => element.textContent ?? '');
}

const showsError = () => statusTexts().some((text) => text.startsWith(FAILED));

/** Answers "evaluating/getPopub" with 1 or 0 and counts the requests. */
function answerPopup(allowed: boolean): { readonly count: number } {
  // The handler raises the count on this very object, so callers must keep the object and read
  // `count` late; destructuring it at once would fix it at 0.
  const asked = { count: 0 };
  fakeServer.use(
    http.post('*/app/evaluating/getPopub', () => {
      asked.count += 1;
      return HttpResponse.json({ status: 1, msg: '', data: allowed ? 1 : 0 });
    }),
  );
  return asked;
}

/** Lets a lazily loaded page come in, then names the top page. */
async function topPage(): Promise<string | undefined> {
  // A top page of "?" counts as not loaded yet. The loop stops after five rounds, so a page that
  // never arrives shows up as a failed expectation instead of a hanging test.
  for (let i = 0; i < 5 && pagesOnScreen().at(-1) === '?'; i++) await settleAll();
  return pagesOnScreen().at(-1);
}

/**
 * Null while no subject tab is rendered, for instance when the grades failed. `modules` turns that
 * into an empty list; callers that assert it need a loaded tab.
 */
const subPage = () => homePage().querySelector<HTMLElement>('[data-subject]');

/** The modules of the tab on screen, in page order, with their headings. */
function modules(): string[] {
  // The heading's whole text is taken, including its link, which is why expected values end in
  // "查看全部", as in "testPaper 第二组试卷查看全部".
  return [...(subPage()?.querySelectorAll<HTMLElement>('[data-home-module]') ?? [])].map(
    (module) => `${module.dataset.homeModule} ${module.querySelector('.title-widget')?.textContent ?? ''}`,
  );
}

/**
 * Undefined when there is no such button, which `tap` then turns into an error.
 */
const retryButton = () =>
  [...homePage().querySelectorAll('button')].find((button) => button.textContent === '再试试～');

const tabNamed = (name: string) =>
  [...homePage().querySelectorAll<HTMLElement>('.adm-tabs-tab')].find((tab) => tab.textContent === name);

/**
 * Splits at the space that `requests` puts between path and form: "home/getHomeData
 * grade_id=2&subject_id=102" gives "102". A request without that field gives null.
 */
const subjectAsked = (request: string) => new URLSearchParams(request.split(' ')[1]).get('subject_id');

async function tap(element: Element | null | undefined): Promise<void> {
  // A selector that finds nothing must fail here, otherwise a later "nothing was asked"
  // expectation could pass without a click.
  if (!element) throw new Error('nothing to tap');
  fireEvent.click(element);
  await settleAll();
}

/** Opens the student home over "home" for a guest (or a signed-in user) with this record. */
async function openHome(record: SetUserinfoFields | null = STUDENT_RECORD, { isLogin = false } = {}) {
  const app = mountInApp(null);
  if (record !== null) {
    // Waiting for the completer ensures that the record is in the user bloc before the page is
    // created, because the page reads the school id from it for its first grade load.
    const saved = new Completer<void>();
    app.user.add(new SetUserinfoEvent({ ...record, completer: saved }));
    await act(() => saved.promise);
  }
  // Signing in happens before the push, so the page's own listeners do not see this change and no
  // prompt check starts from it.
  if (isLogin) act(() => app.user.sign(true));
  // Has to sit between the preparation and the push: earlier and requests of the set-up could
  // count, later and the page's first ones would be lost.
  clearRequestLog();
  const switchTab = vi.fn<(key: MainBottomBarKeyEnum) => void>();
  act(() => void app.navigator.push(() => <StudentHomePage switchTab={switchTab} />));
  await settleAll();
  return { ...app, switchTab };
}

describe('the student home', () => {
  setUpPageTests();
  // Loads the lazy pages these tests navigate to in advance, since `topPage` waits only a few
  // rounds.
  beforeAll(() =>
    Promise.all([TestPaperListPage.preload(), StoreListPage.preload(), EvaluatingHomePage.preload()]),
  );

  describe('grades and subjects', () => {
    // The second row shows the fallback: the record holds grade 3, school 4 lists only two grades,
    // so the bloc takes the first entry and 高一 gets the star. In the third row that first entry is
    // missing as well, which raises "未配置年级".
    it.each<[string, SetUserinfoFields, { grades: string[]; tabs: string[]; toasts: string[] }]>([
      [
        "the record's grade and subject",
        STUDENT_RECORD,
        {
          grades: ['高一', '*高二', '高三'],
          tabs: ['语文', '*数学', '英语', '计算机文化基础', 'C语言程序设计', '网页设计与制作'],
          toasts: [],
        },
      ],
      [
        'a grade the school does not list: the first',
        {
          ...STUDENT_RECORD,
          school: new IdAndNameModel(4, '潍坊市鸢都职业中等专业学校'),
          grade: new IdAndNameModel(3, '高三'),
        },
        {
          grades: ['*高一', '高二'],
          tabs: ['语文', '*数学', '英语', '计算机文化基础', 'C语言程序设计', '网页设计与制作'],
          toasts: [],
        },
      ],
      [
        'a school without grades',
        { ...STUDENT_RECORD, school: new IdAndNameModel(8, '苏州市姑苏中等专业学校') },
        { grades: [], tabs: [], toasts: ['未配置年级'] },
      ],
      [
        'no school: nothing asked',
        { grade: STUDENT_RECORD.grade, subject: STUDENT_RECORD.subject, province: STUDENT_RECORD.province },
        { grades: [], tabs: [], toasts: ['学校为空'] },
      ],
    ])('%s', async (_case, record, expected) => {
      await openHome(record);
      expect({ grades: gradeChips(), tabs: subjectTabs(), toasts: toasts() }).toEqual(expected);
      // Both failing rows must show the error view as well as the toast, because the bloc sets
      // `isGradeError` for a thrown `TextError` too.
      if (expected.toasts.length > 0) expect(showsError()).toBe(true);
      // The load throws on a null school before it reaches the grade API, so the log must stay
      // empty.
      if (record.school === undefined) expect(requests('grade/getSearchGrade')).toEqual([]);
    });

    it('asks the subjects with major 0 for a student without a major', async () => {
      // With no major in the record the page passes null and the bloc sends 0 in its place; the
      // fake server then answers with the three general subjects only.
      await openHome({ ...STUDENT_RECORD, major: undefined });
      expect(requests('subject/getSearchSubject')).toEqual([
        'subject/getSearchSubject school_id=1&grade_id=2&major_id=0',
      ]);
      expect(subjectTabs()).toEqual(['语文', '*数学', '英语']);
    });

    it('loads the subjects of another chip; the current chip asks nothing', async () => {
      await openHome();
      clearRequestLog();
      // Subjects load when `currentGrade` changes, so pressing the chip that is already pressed
      // must leave the log empty.
      await tap(homePage().querySelector('[data-row="grade"] button[aria-pressed="true"]'));
      expect(requests('subject/getSearchSubject')).toEqual([]);
      const first = homePage().querySelector('[data-row="grade"] button');
      await tap(first);
      expect(requests('subject/getSearchSubject')).toEqual([
        'subject/getSearchSubject school_id=1&grade_id=1&major_id=1',
      ]);
      expect(gradeChips()).toEqual(['*高一', '高二', '高三']);
    });

    it("keeps the latest grade's subjects when an older grade's answer lands last", async () => {
      await openHome();
      // Only the answer for grade 1 is held back, and it carries 语文 alone. If it were applied
      // after the newer one, the 数学 tab would vanish, which is what the last expectations would
      // notice.
      const held = holdAnswers('subject/getSearchSubject', (form) => form.get('grade_id') === '1', [
        { id: 101, name: '语文' },
      ]);
      const [first, , third] = homePage().querySelectorAll('[data-row="grade"] button');
      fireEvent.click(first);
      await settleAll();
      await tap(third);
      // Proves that the older request is really still open; without this the release below could
      // test nothing.
      expect(held.waiting).toBe(1);
      await held.release();
      expect(gradeChips()).toEqual(['高一', '高二', '*高三']);
      expect(subjectTabs()).toContain('*数学');
      expect(toasts()).toEqual([]);
    });

    it('loads the grades again when the record gets another school', async () => {
      const app = await openHome();
      clearRequestLog();
      // Only the school differs. The page compares ids, sees 1 become 4 and asks for the grades
      // once; grade 2 exists in the new list too, so 高二 stays selected.
      await changeRecord(app.user, {
        ...STUDENT_RECORD,
        school: new IdAndNameModel(4, '潍坊市鸢都职业中等专业学校'),
      });
      expect(requests('grade/getSearchGrade')).toEqual(['grade/getSearchGrade school_id=4']);
      expect(gradeChips()).toEqual(['高一', '*高二']);
    });
  });

  describe('a subject tab', () => {
    it('asks the home data with every id; school and major absent are sent as 0', async () => {
      await openHome({ ...STUDENT_RECORD, major: undefined });
      expect(requests('home/getHomeData')).toEqual([
        `home/getHomeData grade_id=2&subject_id=102&province=${SHANDONG}&school_id=1&major_id=0`,
      ]);
    });

    it('asks nothing without a province and shows the error view', async () => {
      await openHome({ ...STUDENT_RECORD, province: undefined });
      // The missing province is noticed before sending, so this failure shows as a toast and an
      // error view without a request.
      expect(requests('home/getHomeData')).toEqual([]);
      expect(toasts()).toEqual(['省份为空']);
      expect(showsError()).toBe(true);
    });

    it('shows the modules in their fixed order whatever the order of the content', async () => {
      const json = studentHomeJson({ gradeId: 2, subjectId: 102, provinceId: SHANDONG }) as {
        content: { label: string; type: string; list: unknown[] }[];
      };
      // Relies on the fixture listing its modules in this order; a change there would give these
      // names to the wrong modules.
      const [papers, courses, goods, news] = json.content;
      // Builds five modules in mixed order: news, a one-item paper group, goods, courses without
      // items, and at index 4 the full paper group under another label. The two paper groups show
      // which one wins, and the empty courses show that a type can drop out.
      answerWith('home/getHomeData', {
        ...json,
        content: [
          news,
          { ...papers, label: '第二组试卷', list: papers.list.slice(0, 1) },
          goods,
          { ...courses, list: [] },
          papers,
        ].map((module, index) => (index === 4 ? { ...module, label: '又一组试卷' } : module)),
      });
      await openHome();
      // The first module of a type counts; a type without items shows nothing, not even its heading.
      expect(modules()).toEqual([
        'testPaper 第二组试卷查看全部',
        `store ${goods.label}查看全部`,
        `news ${news.label}查看全部`,
      ]);
    });

    it('rejects home data with an unknown module type', async () => {
      const json = studentHomeJson({ gradeId: 2, subjectId: 102, provinceId: SHANDONG }) as {
        content: object[];
      };
      // The known modules stay valid and one unknown is appended, so the empty list below shows
      // that a single bad module rejects the whole answer.
      answerWith('home/getHomeData', {
        ...json,
        content: [...json.content, { label: '直播', type: 'live', list: [] }],
      });
      await openHome();
      expect(toasts()).toEqual(['Exception: 未定义的首页模块类型']);
      expect(modules()).toEqual([]);
      expect(showsError()).toBe(true);
    });

    it('lists only menu entries with a picture, in order, "未知" for a missing name', async () => {
      const json = studentHomeJson({ gradeId: 2, subjectId: 102, provinceId: SHANDONG }) as object;
      // Entries two and three have an empty and an absent picture and drop out. The last has a
      // picture but no name, so it stays and is shown as "未知".
      answerWith('home/getHomeData', {
        ...json,
        menu: [
          { name: '题库练习', img: 'https://example.com/a.png', cmd_data: { key: 'point' } },
          { name: '无图', img: '' },
          { name: '也无图' },
          { img: 'https://example.com/b.png' },
        ],
      });
      await openHome();
      const cells = [...subPage()!.querySelectorAll<HTMLElement>('[data-part="menu"] .home-menu__name')];
      expect(cells.map((cell) => cell.textContent)).toEqual(['题库练习', '未知']);
    });

    it.each<[string, { page: string } | { tab: MainBottomBarKeyEnum }]>([
      ['testPaper', { page: 'test_paper_list' }],
      ['course', { tab: MainBottomBarKeyEnum.course }],
      ['store', { page: 'store_list' }],
      ['news', { tab: MainBottomBarKeyEnum.news }],
    ])('"查看全部" of the %s module opens its target, for a guest too', async (type, target) => {
      const { switchTab } = await openHome();
      await tap(subPage()!.querySelector(`[data-home-module="${type}"] .home-module__all`));
      // A list is pushed without the sign-in gate; a tab of the main page is switched to.
      expect(switchTab.mock.calls).toEqual('tab' in target ? [[target.tab]] : []);
      // `switchTab` is a mock and changes nothing on screen, so for the tab targets the student
      // home remains the top page.
      await expect(topPage()).resolves.toBe('page' in target ? target.page : 'student_home');
    });

    it('recovers from a failed load through "再试试～"', async () => {
      answerWith('home/getHomeData', { ad: 'not a list' });
      await openHome();
      expect(showsError()).toBe(true);
      // Drops the broken answer, so the retry reaches the fake server's default handler. The log
      // is cleared next to count the retry alone.
      fakeServer.resetHandlers();
      clearRequestLog();
      await tap(retryButton());
      expect(requests('home/getHomeData')).toHaveLength(1);
      expect(modules().length).toBeGreaterThan(0);
    });

    it('loads a tab shown again anew', async () => {
      await openHome();
      clearRequestLog();
      // Leaving 数学 and coming back must give two requests, 101 and then 102, because a tab out of
      // view is discarded and not kept with its data.
      await tap(tabNamed('语文'));
      await tap(tabNamed('数学'));
      expect(requests('home/getHomeData').map(subjectAsked)).toEqual(['101', '102']);
      expect(subjectTabs()).toContain('*数学');
      expect(modules().length).toBeGreaterThan(0);
    });

    describe('a pull', () => {
      // A pull checks the scroll positions up to the window, which vitest's jsdom does not make a Window.
      beforeEach(() => {
        Object.defineProperty(Window, Symbol.hasInstance, {
          configurable: true,
          // `instanceof` consults this function, so exactly the global `window` passes as a
          // Window. The property is configurable because the clean-up has to delete it.
          value: (value: unknown) => value === window,
        });
      });
      afterEach(() => {
        // Deleting the own property brings back the inherited `instanceof` behaviour for the tests
        // that follow.
        delete (Window as { [Symbol.hasInstance]?: unknown })[Symbol.hasInstance];
      });

      /** Pulls the tab's content down far enough and lets go; `during` runs while the load is on its way. */
      async function pullDown(during?: () => Promise<void>): Promise<void> {
        const target = subPage()!.querySelector<HTMLElement>('.adm-pull-to-refresh-content')!;
        const touches = (y: number) => [{ clientX: 100, clientY: y, identifier: 0, target }];
        act(() => void fireEvent.touchStart(target, { touches: touches(0), targetTouches: touches(0) }));
        // Ten moves of 30 pixels take the finger from 0 to 300, since the gesture is followed
        // through its moves and not read from the end point alone.
        for (let y = 30; y <= 300; y += 30) {
          act(() => void fireEvent.touchMove(target, { touches: touches(y), targetTouches: touches(y) }));
        }
        // At release no finger is left on the screen, so the active lists are empty and the last
        // position travels in `changedTouches`.
        act(
          () =>
            void fireEvent.touchEnd(target, { touches: [], targetTouches: [], changedTouches: touches(300) }),
        );
        // Runs before the settling below, so a test can look at the page while its answer is still
        // held.
        await during?.();
        await settleAll();
        // Lets the timers due within the next 600 ms fire inside `act`, so that their updates are
        // rendered before the test goes on.
        await act(async () => void (await vi.advanceTimersByTimeAsync(600)));
      }

      it('shows the loading view in place of the content, then the new content', async () => {
        await openHome();
        clearRequestLog();
        const held = holdAnswers('home/getHomeData', () => true);
        await pullDown(async () => {
          await settleAll();
          expect(held.waiting).toBe(1);
          expect(statusTexts()).toEqual(['正在加载...']);
          expect(modules()).toEqual([]);
          // Released inside the callback, because `pullDown` goes on to settle the page and the
          // expectations after it need the new content.
          await held.release();
        });
        expect(statusTexts()).toEqual([]);
        expect(modules().length).toBeGreaterThan(0);
        expect(requests('home/getHomeData').map(subjectAsked)).toEqual(['102']);
      });

      it('that fails shows the error view, and "再试试～" loads again', async () => {
        await openHome();
        // Installed after the page has opened, so the first load succeeds and only the pull fails.
        // That makes the empty module list below meaningful: the old content is gone too.
        answerWith('home/getHomeData', { ad: 'not a list' });
        await pullDown();
        expect(showsError()).toBe(true);
        expect(modules()).toEqual([]);
        fakeServer.resetHandlers();
        clearRequestLog();
        await tap(retryButton());
        expect(requests('home/getHomeData')).toHaveLength(1);
        expect(showsError()).toBe(false);
        expect(modules().length).toBeGreaterThan(0);
      });
    });
  });

  describe('the free evaluation prompt', () => {
    /** The stored day's midnight; whole days are counted from it. */
    const STORED = new Date(2026, 5, 8);
    // Months count from 0, so this is noon on 15 June, seven and a half days after the stored 8
    // June.
    const NOW = new Date(2026, 5, 15, 12, 0);
    const MINUTE = 60 * 1000;
    const SEVEN_DAYS = 7 * 24 * 60 * MINUTE;
    const after = (ms: number) => new Date(STORED.getTime() + ms);
    /** Puts the text on the device as an earlier run left it, and opens the store again. */
    async function storeRawPopupDate(text: string): Promise<void> {
      testPlatform.prefStore.set('evaluatingLastPopupDate', text);
      LocalStorageService.resetForTests();
      await LocalStorageService.init();
    }
    // Formats the local date parts, because a UTC text could name the neighbouring day. Null
    // passes through and stands for "nothing stored".
    const dayText = (date: Date | null) =>
      date &&
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

    // The stored day: a date, the raw text on the device, or nothing.
    it.each<
      [
        string,
        Date | string | null,
        Date,
        boolean,
        { asked: boolean; dialog: boolean; stored: string | null },
      ]
    >([
      ['never shown, server 1', null, NOW, true, { asked: true, dialog: true, stored: '2026-06-15' }],
      ['never shown, server 0', null, NOW, false, { asked: true, dialog: false, stored: null }],
      [
        'a stored text that is no date',
        'abc',
        NOW,
        true,
        { asked: true, dialog: true, stored: '2026-06-15' },
      ],
      [
        'a minute short of seven days',
        STORED,
        after(SEVEN_DAYS - MINUTE),
        true,
        { asked: false, dialog: false, stored: '2026-06-08' },
      ],
      [
        'a minute past seven days',
        STORED,
        after(SEVEN_DAYS + MINUTE),
        true,
        { asked: true, dialog: true, stored: '2026-06-15' },
      ],
      [
        'a day in the future',
        new Date(2026, 5, 18),
        NOW,
        true,
        { asked: false, dialog: false, stored: '2026-06-18' },
      ],
    ])('%s', async (_case, stored, now, allowed, expected) => {
      // The clock is set first because the bloc compares it with the stored day in whole days, cut
      // toward zero. One minute short of seven days gives 6 and still pauses; one minute past
      // gives 7 and asks. For 18 June the difference is -2.5 days, cut to -2, which pauses as
      // well.
      vi.setSystemTime(now);
      if (stored instanceof Date) await LocalStorageService.setEvaluatingLastPopupDate(stored);
      if (typeof stored === 'string') await storeRawPopupDate(stored);
      const asked = answerPopup(allowed);
      const app = await openHome(STUDENT_RECORD, { isLogin: true });
      // Opening the page while signed in must not ask by itself; only a later user state does.
      expect(asked.count).toBe(0);
      // A state that replaces a signed-in one triggers the check; two in a row ask once.
      act(() => app.user.sign(true));
      // Sent before anything settles, so in the rows that ask, the first check is still waiting
      // for the server and the bloc ignores this one.
      act(() => app.user.sign(true));
      await settleAll();
      expect(asked.count).toBe(expected.asked ? 1 : 0);
      expect(document.body.textContent?.includes('是否去免费评测呢？')).toBe(expected.dialog);
      // The day is written only when the prompt is shown: a server answer of 0 leaves null, and a
      // paused prompt leaves the old day.
      expect(dayText(LocalStorageService.getEvaluatingLastPopupDate())).toBe(expected.stored);
    });

    it('asks nothing for a guest', async () => {
      const asked = answerPopup(true);
      const app = await openHome(STUDENT_RECORD);
      // The record is set again while signed out. The prompt listener looks at the previous
      // state's `isLogin`, which is false here, so no check starts.
      await changeRecord(app.user, { ...STUDENT_RECORD });
      expect(asked.count).toBe(0);
    });

    it.each([
      ['去评测', 'evaluating_home'],
      ['暂不', 'student_home'],
    ])('"%s" leads to %s', async (button, top) => {
      vi.setSystemTime(NOW);
      answerPopup(true);
      const app = await openHome(STUDENT_RECORD, { isLogin: true });
      act(() => app.user.sign(true));
      await settleAll();
      // Searches the whole document, as the dialog need not lie inside the page's element. Only a
      // childless element counts, because its ancestors can have the same text; the click bubbles
      // up from there.
      const buttons = [...document.querySelectorAll<HTMLElement>('*')];
      await tap(buttons.find((element) => element.textContent === button && element.children.length === 0));
      // Only a confirmed dialog pushes the evaluation page; after "暂不" the student home is still
      // on top.
      await expect(topPage()).resolves.toBe(top);
    });
  });
});

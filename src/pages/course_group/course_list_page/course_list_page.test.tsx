/*
 * Mounts the course centre in a test application, answers its requests from a fake server, and
 * checks what the two type pages show and which requests they send. The helpers open the page for
 * a given user record, tap its switch and chips, and read the screen back as plain text lists with
 * "*" before the chosen entry. The request log is shared by everything mounted, so a test clears
 * it just before the action it measures. The last block sends events straight to
 * PlatformSubPageBloc without a page and watches its state, its list requests and the errors it
 * reports.
 */
import { act, fireEvent } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { COURSES, courseListItemJson } from '../../../../fake-server/data/courses';
import { fakeServer } from '../../../../fake-server/node';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import type { SetUserinfoFields } from '../../../common/blocs/user_bloc/user_event';
import { Bloc, Completer } from '../../../common/core/bloc';
import { errorText } from '../../../common/core/errors/app_errors';
import { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { answerWith } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll } from '../../../test/study_page_fixture';
import { changeRecord, holdAnswers, STUDENT_RECORD, toasts } from '../../../test/test_paper_list_fixture';
import { SetUserinfoEvent } from '../../../common/blocs/user_bloc/user_event';
import { CourseListPageView } from './course_list_page_view';
import { PlatformSubPageBloc } from './widgets/platform_course_widget/widget/platform_sub_page_widget/platform_sub_page_bloc';
import {
  ChangeCategoryEvent,
  InitPlatformSubPageEvent,
  LoadMorePlatformCourseEvent,
  RefreshPlatformCourseEvent,
} from './widgets/platform_course_widget/widget/platform_sub_page_widget/platform_sub_page_event';
import { PlatformSubPageState } from './widgets/platform_course_widget/widget/platform_sub_page_widget/platform_sub_page_state';

/**
 * Its id 102 is the subject_id that the page tests expect in their list requests.
 */
const MATH = new IdAndNameModel(102, '数学');
const ALL_SUBJECTS = ['语文', '数学', '英语', '计算机文化基础', 'C语言程序设计', '网页设计与制作'];
const PUBLIC_SUBJECTS = ['语文', '数学', '英语'];
/**
 * Writes the expected tabs with the mark that shown() uses: active(PUBLIC_SUBJECTS, '数学') gives
 * 语文, *数学, 英语. A name missing from the list leaves every tab unmarked.
 */
const active = (tabs: string[], name: string) => tabs.map((tab) => (tab === name ? `*${tab}` : tab));
const FAILED = '内容加载失败，请稍后再试试～';
const EMPTY = '未查询到任何数据～';

/** The requests since the log was cleared: path and form, "ver" left out. */
const requests = (path?: string) =>
  requestLog()
    .filter((request) => path === undefined || request.path === path)
    .map(({ path: at, body }) => `${at} ${body.replace(/&?ver=[^&]*$/, '')}`.trim());

/**
 * Call it only after the page has been pushed: the "!" hides a null from the compiler, not at run
 * time.
 */
const listPage = () => document.querySelector<HTMLElement>('[data-page="course_list"]')!;
/**
 * Gives null until the pager has built that type page, which the tests use to prove that the
 * second page is built late.
 */
const typePage = (type: 'platform' | 'point') =>
  listPage().querySelector<HTMLElement>(`[data-course-type="${type}"]`);

/** What a type page shows: its grade chips (the chosen one with "*"), its tabs, its status text. */
function shown(type: 'platform' | 'point') {
  // The page must be built already, so for "point" the switch or the pager has to move there
  // first.
  const page = typePage(type)!;
  // The chosen chip is known by aria-pressed, so a change of styling does not touch these tests,
  // but dropping that attribute removes every "*".
  const chips = (row: string) =>
    [...page.querySelectorAll<HTMLElement>(`[data-row="${row}"] button`)].map((button) =>
      button.getAttribute('aria-pressed') === 'true' ? `*${button.textContent}` : button.textContent!,
    );
  // antd-mobile puts the adm-tabs-tab-active class on the selected tab, so the star depends on
  // that library's class names.
  const tabs = [...page.querySelectorAll<HTMLElement>('.adm-tabs-tab')].map((tab) =>
    tab.classList.contains('adm-tabs-tab-active') ? `*${tab.textContent}` : tab.textContent!,
  );
  // Texts inside an aria-hidden subtree are dropped, and the first one left in document order is
  // the answer. With none left, status is undefined.
  const status = [
    ...page.querySelectorAll<HTMLElement>('[data-view] > .data-state__status, .data-state__status'),
  ]
    .filter((element) => !element.closest('[aria-hidden="true"]'))
    .map((element) => element.textContent ?? '')[0];
  return { grades: chips('grade'), tabs, status };
}

/**
 * Describes the outcome of one load of one type page, so the same row can serve both pages.
 */
interface Expected {
  grades: string[];
  tabs: string[];
  /** The status text in place of the page's content, when it shows one. */
  status?: string;
  /**
   * Lists the toasts of a single page load; the test doubles them where both pages have loaded.
   */
  toasts: string[];
}

/** Gives the guest of a fresh application this record, opens the course centre over "home", lets it load. */
async function openCourseList(record: SetUserinfoFields | null = STUDENT_RECORD) {
  // The application starts with a guest, and a null record leaves it that way.
  const app = mountInApp(null);
  if (record !== null) {
    // Saving the record is asynchronous. Waiting for its completer makes sure that the page finds
    // the school, grade and subject on its first load instead of reloading for them later.
    const saved = new Completer<void>();
    app.user.add(new SetUserinfoEvent({ ...record, completer: saved }));
    await act(() => saved.promise);
  }
  // Clearing after the save keeps requests made by the start and the save out of the log, so tests
  // can compare whole lists of requests.
  clearRequestLog();
  // The void drops the result of push, because act would wait for a promise returned to it.
  act(() => void app.navigator.push(() => <CourseListPageView />));
  await settleAll();
  return app;
}

/**
 * Finds the segment by its exact text. A wrong label gives undefined, and fireEvent then throws
 * instead of passing quietly.
 */
async function tapSegment(label: string): Promise<void> {
  const segment = [
    ...listPage().querySelectorAll<HTMLElement>('[data-part="course-type"] [role="tab"]'),
  ].find((element) => element.textContent === label)!;
  fireEvent.click(segment);
  // Settling lets the newly shown page finish its loads before the caller looks at it.
  await settleAll();
}

/**
 * The search stays inside one type page, because both pages have a "grade" row and can show chips
 * with the same text.
 */
async function tapChip(type: 'platform' | 'point', row: string, text: string): Promise<void> {
  const chip = [...typePage(type)!.querySelectorAll<HTMLElement>(`[data-row="${row}"] button`)].find(
    (button) => button.textContent === text,
  )!;
  fireEvent.click(chip);
  await settleAll();
}

describe('the course centre', () => {
  setUpPageTests();

  // Every row runs once per type page, so both must reach the same grades, tabs and status from
  // the same record.
  describe.each<['platform' | 'point', string]>([
    ['platform', '课程超市'],
    ['point', '知识攻坚课'],
  ])('the %s type page, by the user record', (type, label) => {
    // The pager starts on the platform page, so the "point" run has one more step.
    const open = async (record: SetUserinfoFields | null) => {
      const app = await openCourseList(record);
      if (type === 'point') {
        // Checked before the switch is tapped: the second page must not exist while only the first
        // has been shown.
        expect(typePage('point')).toBeNull();
        await tapSegment(label);
      }
      return app;
    };

    // The optional fourth value makes the subject search answer with an empty list. The grade
    // fallback can be followed in the row for school 4: the record's grade 3 is not among the
    // school's two grades, so the page takes the first, 高一.
    it.each<[string, SetUserinfoFields | null, Expected, boolean?]>([
      ['a guest', null, { grades: [], tabs: [], status: FAILED, toasts: ['学校为空'] }],
      [
        'no school',
        { grade: STUDENT_RECORD.grade, subject: STUDENT_RECORD.subject },
        { grades: [], tabs: [], status: FAILED, toasts: ['学校为空'] },
      ],
      [
        "the record's grade and subject",
        STUDENT_RECORD,
        {
          grades: ['高一', '*高二', '高三'],
          tabs: active(ALL_SUBJECTS, '数学'),
          status: undefined,
          toasts: [],
        },
      ],
      [
        'a grade the school does not list: the first grade',
        {
          ...STUDENT_RECORD,
          school: new IdAndNameModel(4, '潍坊市鸢都职业中等专业学校'),
          grade: new IdAndNameModel(3, '高三'),
        },
        { grades: ['*高一', '高二'], tabs: active(ALL_SUBJECTS, '数学'), status: undefined, toasts: [] },
      ],
      [
        'a school without grades',
        { ...STUDENT_RECORD, school: new IdAndNameModel(8, '苏州市姑苏中等专业学校') },
        { grades: [], tabs: [], status: FAILED, toasts: ['未配置年级'] },
      ],
      [
        'no major: the public subjects',
        { ...STUDENT_RECORD, major: undefined },
        {
          grades: ['高一', '*高二', '高三'],
          tabs: active(PUBLIC_SUBJECTS, '数学'),
          status: undefined,
          toasts: [],
        },
      ],
      [
        'a subject not listed: the first tab',
        { ...STUDENT_RECORD, subject: new IdAndNameModel(232, '电工电子技术') },
        {
          grades: ['高一', '*高二', '高三'],
          tabs: active(ALL_SUBJECTS, '语文'),
          status: undefined,
          toasts: [],
        },
      ],
      [
        'a grade without subjects',
        STUDENT_RECORD,
        { grades: ['高一', '*高二', '高三'], tabs: [], status: EMPTY, toasts: [] },
        true,
      ],
    ])('%s', async (_case, record, expected, noSubjects) => {
      // Must come before open, since the subjects are requested while the page loads.
      if (noSubjects) answerWith('subject/getSearchSubject', []);
      await open(record);

      // The status is taken out because a row with an undefined status leaves the text unchecked;
      // grades, tabs and toasts are compared in every row.
      const { status, ...view } = shown(type);
      expect({ ...view, toasts: toasts() }).toEqual({
        grades: expected.grades,
        tabs: expected.tabs,
        // The platform page has shown its toast already when the other page is first shown.
        toasts: type === 'point' ? [...expected.toasts, ...expected.toasts] : expected.toasts,
      });
      // toBe compares the whole text, so a failed load and an empty result cannot be mistaken for
      // each other.
      if (expected.status !== undefined) expect(status).toBe(expected.status);
    });
  });

  // The missing major turns into 0 in CourseTypePageBloc, through "event.majorId ?? 0".
  it('asks the subjects with major 0 for a user without a major', async () => {
    await openCourseList({ ...STUDENT_RECORD, major: undefined });
    // A list of exactly one entry also shows that the subjects are asked once per opening; the
    // other type page is not built yet and adds nothing.
    expect(requests('subject/getSearchSubject')).toEqual([
      'subject/getSearchSubject school_id=1&grade_id=2&major_id=0',
    ]);
  });

  describe('follows the user record', () => {
    // A different school id with the rest of the record unchanged, so a reload can only come from
    // the school.
    const SCHOOL_2 = new IdAndNameModel(2, '济南市信息工程职业学校');
    // Each row changes at most one field of STUDENT_RECORD and names the type pages that must load
    // again.
    it.each<[string, SetUserinfoFields, { platform: boolean; point: boolean }]>([
      ['the same ids again', { ...STUDENT_RECORD }, { platform: false, point: false }],
      ['only the school', { ...STUDENT_RECORD, school: SCHOOL_2 }, { platform: false, point: true }],
      [
        'the major',
        { ...STUDENT_RECORD, major: new IdAndNameModel(2, '电子技术应用') },
        { platform: false, point: true },
      ],
      [
        'the grade',
        { ...STUDENT_RECORD, grade: new IdAndNameModel(1, '高一') },
        { platform: true, point: false },
      ],
      [
        'the subject',
        { ...STUDENT_RECORD, subject: new IdAndNameModel(101, '语文') },
        { platform: true, point: false },
      ],
      [
        'the province',
        { ...STUDENT_RECORD, province: new IdAndNameModel(410000, '河南省') },
        { platform: true, point: false },
      ],
    ])('%s', async (_case, record, reloads) => {
      const app = await openCourseList();
      // Going to the second page and back builds it, so that both pages are there to follow the
      // record. Without this visit no row could expect "point" to be true.
      await tapSegment('知识攻坚课');
      await tapSegment('课程超市');
      // From here on the log holds only what the record change causes.
      clearRequestLog();

      await changeRecord(app.user, record);

      // Each type page asks its grades again; only the platform sub pages ask the categories.
      const grades = requests('grade/getSearchGrade').length;
      // A request for categories is the sign that the platform page reloaded.
      const platform = requests('course/getGroup').length > 0;
      // One grade request is put down to the platform page if it reloaded, and what remains
      // belongs to the point page. For a new school there is 1 grade request and no category
      // request, so 1 - 0 > 0 and point is true. For a new grade there is 1 with categories, so 1
      // - 1 is 0 and point is false.
      expect({ platform, point: grades - (platform ? 1 : 0) > 0 }).toEqual(reloads);
      expect(toasts()).toEqual([]);
    });
  });

  it('keeps the subjects of the grade chosen last when an older answer lands after them', async () => {
    // Holds back the answer for grade 2, the record's own grade, and gives it a single subject so
    // that it can be told from the full list.
    const held = holdAnswers('subject/getSearchSubject', (form) => form.get('grade_id') === '2', [
      { id: 101, name: '语文' },
    ]);
    await openCourseList();
    // Makes sure that the older request is really pending; otherwise the test would pass without
    // any race.
    expect(held.waiting).toBe(1);

    // The request for this grade does not match the held one, so its answer arrives first and
    // fills the tabs.
    await tapChip('platform', 'grade', '高一');
    expect(shown('platform').tabs).toEqual(active(ALL_SUBJECTS, '数学'));
    // Now the older answer lands. If CourseTypePageBloc did not compare generations, the tabs
    // would shrink to 语文 alone.
    await held.release();

    expect(shown('platform')).toMatchObject({
      grades: ['*高一', '高二', '高三'],
      tabs: active(ALL_SUBJECTS, '数学'),
    });
  });

  it('reloads nothing for the grade already chosen', async () => {
    await openCourseList();
    clearRequestLog();
    // 高二 is the grade of STUDENT_RECORD, so it is chosen as soon as the page has loaded.
    await tapChip('platform', 'grade', '高二');
    // No path is given, so a request of whatever kind would fail the test.
    expect(requests()).toEqual([]);
  });

  it('switches the type at once from the segment, and the pager follows', async () => {
    await openCourseList();
    // Collects every selected segment, so two selected at once would fail as well as none.
    const selected = () =>
      [...listPage().querySelectorAll<HTMLElement>('[data-part="course-type"] [aria-selected="true"]')].map(
        (tab) => tab.textContent,
      );
    expect(selected()).toEqual(['课程超市']);

    await tapSegment('知识攻坚课');

    expect(selected()).toEqual(['知识攻坚课']);
    // Index 1 is the place of the knowledge-point type in CourseListState.types.
    expect(listPage().querySelector<HTMLElement>('.type-pager')!.dataset.pageIndex).toBe('1');
    // The 500 is TYPE_PAGER_MOVE_MS, which CourseListBloc hands to animateToPage together with
    // 'linear'; a change there must be made here too.
    expect(listPage().querySelector<HTMLElement>('.type-pager__track')!.style.transition).toBe(
      'transform 500ms linear',
    );
  });

  it('moves the segment when the pager is swiped, and builds the other page then', async () => {
    await openCourseList();
    const pager = listPage().querySelector<HTMLElement>('.type-pager')!;
    const target = typePage('platform')!.querySelector<HTMLElement>('.course-sub-page')!;
    // The height stays at 300, so the movement is purely sideways.
    const at = (x: number) => [{ clientX: x, clientY: 300, identifier: 0, target }];
    // jsdom lays nothing out: the pager counts as the window's width, and the swipe is half of it.
    fireEvent.touchStart(target, { touches: at(700) });
    // Fifteen moves of 40 pixels carry the finger from 700 to 100, which is 600 pixels to the left
    // and so towards the next page.
    for (let x = 660; x >= 100; x -= 40) fireEvent.touchMove(target, { touches: at(x) });
    // Once the finger is lifted it is no longer in touches; its last position is found in
    // changedTouches.
    fireEvent.touchEnd(target, { touches: [], changedTouches: at(100) });
    await settleAll();

    expect(pager.dataset.pageIndex).toBe('1');
    const selected = listPage().querySelector('[data-part="course-type"] [aria-selected="true"]');
    // The way back from pager to switch: the page index becomes an event, and onChangeByIndex
    // looks up the type for it.
    expect(selected?.textContent).toBe('知识攻坚课');
    // Filled grade chips show that the page was not only built by the swipe but has also loaded.
    expect(shown('point').grades).toEqual(['高一', '*高二', '高三']);
  });

  describe('"course/getList"', () => {
    // The two lists are the exact requests of the platform page and of the point page. A missing
    // province is left out of the form, while a missing major is sent as major_id=0 in the version
    // request.
    it.each<[string, SetUserinfoFields, string[], string[]]>([
      [
        'with a province and a major',
        STUDENT_RECORD,
        ['course/getList page=1&gid=1&province=370000&grade_id=2&subject_id=102&type=platform'],
        [
          'subject/getSearchSubjectVer grade_id=2&major_id=1&school_id=1&subject_id=102',
          'course/getList province=370000&grade_id=2&subject_id=102&type=point&subject_ver=3',
        ],
      ],
      [
        'without a province or a major',
        { ...STUDENT_RECORD, province: undefined, major: undefined },
        ['course/getList page=1&gid=1&grade_id=2&subject_id=102&type=platform'],
        [
          'subject/getSearchSubjectVer grade_id=2&major_id=0&school_id=1&subject_id=102',
          'course/getList grade_id=2&subject_id=102&type=point&subject_ver=3',
        ],
      ],
    ])('%s', async (_case, record, platform, point) => {
      await openCourseList(record);
      expect(requests('course/getList')).toEqual(platform);
      // Drops the platform page's requests, so the second check sees only what the point page
      // asks.
      clearRequestLog();
      await tapSegment('知识攻坚课');
      // Keeps just the two paths in their logged order, which proves that the version is asked
      // before the list that sends it as subject_ver.
      expect(
        requests().filter((line) => /^(course\/getList|subject\/getSearchSubjectVer) /.test(line)),
      ).toEqual(point);
    });
  });

  // Each row empties the answer that one type page needs before it can ask for courses: categories
  // for the platform page, versions for the point page.
  it.each<[string, string]>([
    ['no categories', 'course/getGroup'],
    ['no versions', 'subject/getSearchSubjectVer'],
  ])('shows the empty view and asks no list with %s', async (_case, path) => {
    // The cast only satisfies the parameter type; at run time either path is passed on.
    answerWith(path as 'course/getGroup', []);
    await openCourseList();
    await tapSegment('知识攻坚课');
    const page = typePage(path === 'course/getGroup' ? 'platform' : 'point')!;
    // 102 is the record's subject, so this is the sub page whose tab is selected on opening.
    const subPage = page.querySelector<HTMLElement>('[data-subject="102"]')!;
    expect(subPage.textContent).toContain(EMPTY);
    // Filtered by type, because the other type page still has its data and rightly asks for its
    // own list.
    expect(
      requests('course/getList').filter((line) =>
        line.includes(path === 'course/getGroup' ? 'type=platform' : 'type=point'),
      ),
    ).toEqual([]);
  });

  // The user stays a guest although the record has been filled in: a school and a grade do not
  // sign anyone in.
  it('shows the membership card, which sends a guest to sign-in', async () => {
    await openCourseList();
    await tapSegment('知识攻坚课');
    const card = typePage('point')!.querySelector<HTMLElement>('[data-part="member-card"]')!;
    expect(card.querySelector('.course-list__member-text')?.textContent).toBe('购买知识点攻坚课会员');

    fireEvent.click(card.querySelector('.course-list__member-row')!);

    // The sign-in page's code loads first.
    await vi.waitFor(async () => {
      await settleAll();
      // The last entry is the page on top, so sign-in must have opened over the course centre.
      expect(pagesOnScreen().at(-1)).toBe('login');
    });
  });

  it('shows no membership card and no carousel when the server has neither', async () => {
    // Both answers are set before the page opens, as its widgets ask for them while loading.
    answerWith('identity/getPointVip', 0);
    answerWith('ad/getAd', []);
    await openCourseList();
    await tapSegment('知识攻坚课');
    const page = typePage('point')!;
    // The elements must be absent, not just hidden: querySelector would still find a hidden one.
    expect(page.querySelector('[data-part="member-card"]')).toBeNull();
    expect(page.querySelector('[data-part="ad-carousel"]')).toBeNull();
    expect(typePage('platform')!.querySelector('[data-part="ad-carousel"]')).toBeNull();
  });
});

// Works without a mounted page, so paging can be driven one event at a time and the state read
// between the steps.
describe('PlatformSubPageBloc', () => {
  let errors: string[];
  /** "category:page" of every list request, in order. */
  let asked: string[];
  beforeEach(() => {
    errors = [];
    asked = [];
    // The observer is static and shared by all blocs, so it collects failures from whichever bloc
    // reports them while a test runs.
    Bloc.observer = { onError: (_bloc, error) => errors.push(errorText(error)) };
    // Category 1 holds three pages, category 2 more than one.
    fakeServer.use(
      http.post('*/app/course/getList', async ({ request }) => {
        // A request body can be read only once; reading a clone leaves the original unread.
        const form = new URLSearchParams(await request.clone().text());
        const page = Number(form.get('page'));
        const gid = Number(form.get('gid'));
        // Noted before the answer is chosen, so a request for a page past the end is counted too.
        asked.push(`${gid}:${page}`);
        // Past the last page the server still reports success, only with an empty list; that is
        // how the bloc learns that there is no more.
        if (page > (gid === 1 ? 3 : 2)) return HttpResponse.json({ status: 1, msg: '', data: [] });
        // The ids tell where a course came from: category 2, page 2 gives 2 * 100 + 2 * 10 + n, so
        // 221 and 222.
        const data = [1, 2].map((n) => ({
          ...courseListItemJson(COURSES[0]),
          id: gid * 100 + page * 10 + n,
        }));
        return HttpResponse.json({ status: 1, msg: '', data });
      }),
    );
  });
  afterEach(() => {
    // Takes the static observer away again, so later tests do not write into these arrays.
    Bloc.observer = null;
  });

  // Sends one refresh or load-more and waits for its completer, so the next event never overlaps
  // with this one.
  async function send(bloc: PlatformSubPageBloc, Event: typeof RefreshPlatformCourseEvent) {
    const done = new Completer<boolean>();
    bloc.add(new Event(370000, 2, done));
    await done.promise;
  }
  // A timer runs after the promise callbacks already queued, which gives an event without a
  // completer time to be handled.
  const settle = () => new Promise((resolve) => setTimeout(resolve));
  // Reads the variable on each call, because beforeEach puts a new array into it.
  const pagesAsked = () => asked;

  it('read to the end of one category, another category starts at page 1 and pages on to page 2', async () => {
    const bloc = new PlatformSubPageBloc(new PlatformSubPageState(MATH));
    bloc.add(new InitPlatformSubPageEvent());
    // The categories must be there before the first refresh, since a list load without a category
    // fails, as the last test shows.
    await vi.waitFor(() => expect(bloc.state.isCategoryLoading).toBe(false));
    const isNoMore = () => bloc.state.refreshController.isNoMore;

    await send(bloc, RefreshPlatformCourseEvent);
    await send(bloc, LoadMorePlatformCourseEvent);
    await send(bloc, LoadMorePlatformCourseEvent);
    // Three pages of two courses each make six.
    expect([bloc.state.page, bloc.state.list.length]).toEqual([3, 6]);
    // Page 4 is empty: the end mark is set, list and page stay, and a further pull asks nothing.
    await send(bloc, LoadMorePlatformCourseEvent);
    await send(bloc, LoadMorePlatformCourseEvent);
    expect([bloc.state.page, bloc.state.list.length, isNoMore()]).toEqual([3, 6, true]);

    // Takes the second category. The change itself must ask for no list: "2:1" appears once in the
    // final log, from the refresh that follows.
    bloc.add(new ChangeCategoryEvent(bloc.state.categoryList[1]));
    await settle();
    await send(bloc, RefreshPlatformCourseEvent);
    // The refresh cleared the end mark, so the new category pages on.
    expect([bloc.state.page, bloc.state.list.length, isNoMore()]).toEqual([1, 2, false]);
    await send(bloc, LoadMorePlatformCourseEvent);

    // The whole run in order. "1:4" appears once although two pulls followed page 3, so the second
    // was stopped by the end mark, and category 2 starts again from 1.
    expect(pagesAsked()).toEqual(['1:1', '1:2', '1:3', '1:4', '2:1', '2:2']);
    expect([bloc.state.page, bloc.state.list.length]).toEqual([2, 4]);
    // The new page is added at the end: the last two ids belong to category 2, page 2.
    expect(bloc.state.list.map((course) => course.id).slice(-2)).toEqual([221, 222]);
    expect(errors).toEqual([]);
  });

  it('asks nothing without a category', async () => {
    // No init event is sent, so no category has been loaded or chosen.
    const bloc = new PlatformSubPageBloc(new PlatformSubPageState(MATH));
    // The completer has to complete on this failing path as well, or the wait in send would never
    // end.
    await send(bloc, RefreshPlatformCourseEvent);
    await settle();
    expect(pagesAsked()).toEqual([]);
    expect(errors).toEqual(['分类为空']);
    // A failed load must leave the loading state too, or the view would go on waiting.
    expect([bloc.state.isListError, bloc.state.isListLoading]).toEqual([true, false]);
  });
});

/*
 * Drives the error book page through the real containers and API calls, with the fake server
 * answering. A test opens the page with `openErrorBook`, taps tabs, type buttons or counts, and
 * then checks both the screen and the request log. The query helpers look at the document afresh
 * on each call, so they follow rebuilt tabs. The log is cleared in the middle of a test wherever
 * only the requests of the next step matter.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog } from '../../../../fake-server/request_log';
import { UserApi } from '../../../common/apis/user_api';
import { GlobalBlocs } from '../../../common/blocs/global_blocs';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { UserState } from '../../../common/blocs/user_bloc/user_state';
import { BlocProvider } from '../../../common/core/bloc';
import { AppNavigator, NavigatorView } from '../../../common/core/navigator';
import { UserinfoModel } from '../../../common/models/userinfo_model';
import { AppRouter } from '../../../common/router/app_router';
import { ErrorQuestionStudyPage } from '../../../common/router/lazy_pages';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { NamedPage, pagesOnScreen } from '../../../test/gate_fixture';
import { setUpPageTests } from '../../../test/page_test_fixture';
import {
  answer,
  back,
  fieldsOf,
  handIn,
  requestsTo,
  settleAll,
  toasts,
} from '../../../test/study_page_fixture';
import { MyErrorQuestionPage } from './my_error_question_page';

// The error book against the fake server. The student 13800000001 (grade 2, major 1) has, in 数学
// (102): by knowledge point 301 集合的概念与运算 (0 consolidated, 1 not: 30102), 302 一元二次不等式
// (1, 1) and 304 等差数列 (0, 1); by test paper 101 (0, 2). The other subjects have none.

const STUDENT = '13800000001';
/** Grade 1 and no major. */
const WITHOUT_MAJOR = '13800000005';

/**
 * The subjects of all groups run together in server order. The learner without a major gets the
 * first three.
 */
const ALL_SUBJECTS = ['语文', '数学', '英语', '计算机文化基础', 'C语言程序设计', '网页设计与制作'];

// The study page comes from the lazy pages. Loading it before the tests means that a tap on a
// count doesn't have to wait for its code.
beforeAll(() => ErrorQuestionStudyPage.preload());

setUpPageTests();

/** The user container with the record the test hands it, signed in. */
class RecordUserBloc extends UserBloc {
  /**
   * Emits the signed-in state directly, so a test can pick a grade and major that differ from the
   * account's record on the server.
   */
  setRecord(userinfo: UserinfoModel): void {
    this.emit(new UserState({ isLogin: true, userinfo }));
  }
}

/**
 * The nulls come after the spread; before it, the account's own grade and major would overwrite
 * them.
 */
const withoutGradeOrMajor = (own: UserinfoModel) => new UserinfoModel({ ...own, grade: null, major: null });

/**
 * Replaced on each opening and kept here so that a test can go back from the study page.
 */
let navigator: AppNavigator;

/**
 * Signs the account in and opens the page over "home" with the account's record, changed by
 * `record` when given; the request log starts before the page's first request.
 */
async function openErrorBook(
  mobile = STUDENT,
  record: (own: UserinfoModel) => UserinfoModel = (own) => own,
): Promise<void> {
  await signIn(mobile);
  const own = await UserApi.userGetUserApi();
  // The page asks for `UserBloc` and gets this subclass through the provider below.
  GlobalBlocs.register(RecordUserBloc, () => new RecordUserBloc(), { lazy: false });
  const user = GlobalBlocs.read(RecordUserBloc);
  // Has to come before the page is pushed, because the page takes grade and major from the record
  // for its first event.
  user.setRecord(record(own));
  navigator = new AppNavigator();
  AppRouter.navigatorKey.current = navigator;
  // Gives the error book a page beneath it, which is why the page lists below start with "home".
  void navigator.push(() => <NamedPage name="home" />);
  render(
    <BlocProvider value={user}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
  clearRequestLog();
  // Not awaited: the promise of a push lasts until the pushed page is left, which is also how a
  // tab knows when to reload after studying.
  act(() => void navigator.push(() => <MyErrorQuestionPage />));
  await settleAll();
}

/**
 * Keeps queries inside the error book, as the pages below and above it can be in the document too.
 */
function page(): HTMLElement {
  const found = document.querySelector<HTMLElement>('[data-page="my_error_question"]');
  if (!found) throw new Error('the error book is not on screen');
  return found;
}

/** The status text of the innermost state switch in `root`, or null while it shows content. */
function statusIn(root: HTMLElement): string | null {
  // A slot on its way out is still in the document and must not count. Matches come in document
  // order, an outer slot before those inside it, so the last one is the innermost: with tabs
  // built, asking for the whole page yields the tab's status, not the page's.
  const slots = root.querySelectorAll('.data-state__slot:not(.data-state__slot--leaving)');
  const slot = slots[slots.length - 1];
  return slot?.classList.contains('data-state__slot--status')
    ? (slot.querySelector('.data-state__text')?.textContent ?? null)
    : null;
}

/** The tab pages that are built. */
const builtTabs = () => [...page().querySelectorAll<HTMLElement>('[data-subject]')];

/**
 * Throws for no tab as well as for two or more, so the card helpers can't read a hidden tab by
 * mistake.
 */
function shownTab(): HTMLElement {
  const [tab, ...others] = builtTabs();
  if (!tab || others.length > 0) throw new Error('not exactly one tab page is built');
  return tab;
}

/**
 * Uses the query that returns an empty list instead of throwing, since some tests expect no tabs.
 */
const tabTitles = () =>
  within(page())
    .queryAllByRole('tab')
    .map((tab) => tab.textContent);

/**
 * Waits until the page has settled. A test that needs a request still pending has to fire the
 * click itself.
 */
async function tap(element: Element): Promise<void> {
  fireEvent.click(element);
  await settleAll();
}

async function chooseTab(name: string): Promise<void> {
  await tap(within(page()).getByRole('tab', { name }));
}

async function chooseType(label: '知识点' | '试卷'): Promise<void> {
  await tap(within(page().querySelector('[data-row="type"]')!).getByRole('button', { name: label }));
}

/** The names of the shown tab's cards. */
const cardNames = () =>
  [...shownTab().querySelectorAll('.my-error-question__name')].map((name) => name.textContent);

/**
 * `source` is a knowledge point or test paper id, depending on the type chosen; `mode` picks one
 * of the card's two counts.
 */
function cell(source: number, mode: 'yetConsolidate' | 'notConsolidate'): HTMLElement {
  const found = shownTab().querySelector<HTMLElement>(`[data-source="${source}"] [data-mode="${mode}"]`);
  if (!found) throw new Error(`no ${mode} count of source ${source}`);
  return found;
}

/** The fields of every "wrong/getList" since the log was cleared. */
const listRequests = () => requestsTo('wrong/getList').map(fieldsOf);

describe('MyErrorQuestionPage: the subjects', () => {
  // A row holds the case name, the account, the change to its record, the form expected and the
  // tabs expected. A missing id must be sent as 0 and not left out: the account without a major
  // posts `major_id` "0" and still gets three subjects.
  it.each<[string, string, (own: UserinfoModel) => UserinfoModel, Record<string, string>, string[]]>([
    ['with grade and major', STUDENT, (own) => own, { grade_id: '2', major_id: '1' }, ALL_SUBJECTS],
    [
      'without a major',
      WITHOUT_MAJOR,
      (own) => own,
      { grade_id: '1', major_id: '0' },
      ['语文', '数学', '英语'],
    ],
    // The fake server refuses grade 0.
    ['without grade or major', STUDENT, withoutGradeOrMajor, { grade_id: '0', major_id: '0' }, []],
  ])('asks for the subjects of a record %s with both ids', async (_case, mobile, record, form, tabs) => {
    await openErrorBook(mobile, record);
    expect(requestsTo('subject/getSubject').map(fieldsOf)).toEqual([form]);
    expect(tabTitles()).toEqual(tabs);
  });

  // The page starts with knowledge points and the first tab, so opening it sends one list request,
  // for subject 101 with type "point".
  it('shows one tab per subject of every group, in order, starting on the first', async () => {
    await openErrorBook();
    expect(tabTitles()).toEqual(ALL_SUBJECTS);
    expect(within(page()).getByRole('tab', { selected: true })).toHaveTextContent('语文');
    // The first subject has no wrong questions of the first kind.
    expect(listRequests()).toEqual([{ subject_id: '101', type: 'point' }]);
    expect(statusIn(shownTab())).toBe('无错题～');
    expect(toasts()).toEqual([]);
  });

  // Without subjects no tab page is built, so no list request may go out either. The error view
  // offers no retry button.
  it('fails the page when the server refuses the record without a grade: no type row, no tabs', async () => {
    await openErrorBook(STUDENT, withoutGradeOrMajor);
    expect(toasts()).toEqual(['所选年级不存在']);
    expect(statusIn(page())).toBe('内容加载失败，请稍后再试试～');
    expect(page().querySelector('[data-row="type"]')).toBeNull();
    expect(tabTitles()).toEqual([]);
    expect(within(page()).queryByRole('button', { name: '再试试～' })).toBeNull();
    expect(requestsTo('wrong/getList')).toEqual([]);
  });

  // A group with no children adds nothing to the flattened list, so one such group still counts as
  // no subjects.
  it('shows only the app bar and the empty state without subjects', async () => {
    answerWith('subject/getSubject', [{ name: '文化基础课', child: [] }]);
    await openErrorBook();
    expect(statusIn(page())).toBe('未查询到任何数据～');
    expect(page().querySelector('[data-row="type"]')).toBeNull();
    expect(tabTitles()).toEqual([]);
    expect(page().querySelector('.adm-nav-bar')).toHaveTextContent('我的错题');
  });

  // Opening shows 101 and the three taps show 102, 101 and 102, which makes four loads. A tab that
  // is left is taken down, so its cards are not kept for the next visit.
  it('builds only the tab shown, and one shown again loads again', async () => {
    await openErrorBook();
    await chooseTab('数学');
    await chooseTab('语文');
    await chooseTab('数学');
    expect(builtTabs().map((tab) => tab.dataset.subject)).toEqual(['102']);
    expect(listRequests().map((form) => form.subject_id)).toEqual(['101', '102', '101', '102']);
  });
});

describe('MyErrorQuestionPage: the cards', () => {
  it('lists the shown subject by knowledge point, and by test paper after "试卷"', async () => {
    await openErrorBook();
    await chooseTab('数学');
    expect(cardNames()).toEqual(['集合的概念与运算', '一元二次不等式', '等差数列']);

    await chooseType('试卷');
    expect(cardNames()).toEqual(['2024年山东省春季高考数学模拟卷（一）']);
    // Skips the request for subject 101 that opening the page sent.
    expect(listRequests().slice(1)).toEqual([
      { subject_id: '102', type: 'point' },
      { subject_id: '102', type: 'qv' },
    ]);
  });

  // A row holds the case name, type, source id, count, its exact text and the form that a tap must
  // post; null means that the tap opens nothing. Mode "1" asks for the consolidated questions and
  // "0" for the others.
  it.each<[string, '知识点' | '试卷', number, 'yetConsolidate' | 'notConsolidate', string, object | null]>([
    ['0', '知识点', 301, 'yetConsolidate', '已巩固 0 题', null],
    [
      '1 not consolidated',
      '知识点',
      301,
      'notConsolidate',
      '  未巩固 1 题',
      { id: '301', type: 'point', mode: '0' },
    ],
    [
      '1 consolidated',
      '知识点',
      302,
      'yetConsolidate',
      '已巩固 1 题',
      { id: '302', type: 'point', mode: '1' },
    ],
    ['many', '试卷', 101, 'notConsolidate', '  未巩固 2 题', { id: '101', type: 'qv', mode: '0' }],
    ['0 of a test paper', '试卷', 101, 'yetConsolidate', '已巩固 0 题', null],
  ])('a count of %s (%s %i, %s) reads %j', async (_case, type, source, mode, text, opens) => {
    await openErrorBook();
    await chooseTab('数学');
    // Knowledge points are the initial type, so only the test papers need a tap.
    if (type === '试卷') await chooseType(type);
    const count = cell(source, mode);
    expect(count.textContent).toBe(text);
    // The chevron has to appear exactly on the counts that open the study page.
    expect(count.querySelector('[data-icon="chevron"]') !== null).toBe(opens !== null);

    clearRequestLog();
    await tap(count);
    if (opens === null) {
      expect(pagesOnScreen()).toEqual(['home', 'my_error_question']);
      expect(requestsTo('wrong/getQuestions')).toEqual([]);
    } else {
      expect(pagesOnScreen()).toEqual(['home', 'my_error_question', 'error_question_study']);
      expect(requestsTo('wrong/getQuestions').map(fieldsOf)).toEqual([opens]);
    }
  });

  it('keeps the latest type when the earlier switch is answered last', async () => {
    await openErrorBook();
    await chooseTab('数学');
    clearRequestLog();
    // Delays the test paper request by 1000 ms; the knowledge point request after it is answered
    // at once.
    injectFault({ kind: 'slow', delayMs: 1000, path: 'wrong/getList' });
    // A bare click, because settling here could let the first request finish before the second
    // goes out.
    fireEvent.click(within(page()).getByRole('button', { name: '试卷' }));
    await tap(within(page()).getByRole('button', { name: '知识点' }));
    expect(cardNames()).toEqual(['集合的概念与运算', '一元二次不等式', '等差数列']);

    // The test papers arrive now, after the knowledge points.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    // Both requests did go out, so the unchanged cards show that the late answer was dropped: its
    // load number is older than the container's counter.
    expect(listRequests()).toEqual([
      { subject_id: '102', type: 'qv' },
      { subject_id: '102', type: 'point' },
    ]);
    expect(cardNames()).toEqual(['集合的概念与运算', '一元二次不等式', '等差数列']);
    expect(toasts()).toEqual([]);

    clearRequestLog();
    // Opening a count proves that the type sent with it matches the cards shown, not the late
    // answer.
    await tap(cell(301, 'notConsolidate'));
    expect(requestsTo('wrong/getQuestions').map(fieldsOf)).toEqual([{ id: '301', type: 'point', mode: '0' }]);
  });

  // Source 301 starts with 0 consolidated and 1 not. Handing in its one open question turns that
  // into 1 and 0, so the second count loses its chevron.
  it('reloads the tab with the loading view on return, showing the counts moved', async () => {
    await openErrorBook();
    await chooseTab('数学');
    await tap(cell(301, 'notConsolidate'));
    // 30102 answered right and handed in consolidates it.
    await answer(30102, ['A', 'B', 'D']);
    await handIn();
    clearRequestLog();
    // Set before going back, so that the reload stays pending long enough for the loading view to
    // be checked.
    injectFault({ kind: 'slow', delayMs: 1000, path: 'wrong/getList' });
    await back(navigator);

    expect(pagesOnScreen()).toEqual(['home', 'my_error_question']);
    expect(statusIn(shownTab())).toBe('正在加载...');
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    await settleAll();
    expect(listRequests()).toEqual([{ subject_id: '102', type: 'point' }]);
    expect(cell(301, 'yetConsolidate').textContent).toBe('已巩固 1 题');
    expect(cell(301, 'notConsolidate').textContent).toBe('  未巩固 0 题');
    expect(cell(301, 'notConsolidate').querySelector('[data-icon="chevron"]')).toBeNull();
    // Finding this card once shows that the reloaded list replaced the old one and wasn't added to
    // it.
    expect(screen.queryAllByText('等差数列')).toHaveLength(1);
  });
});

/*
 * Mounts the user center against the fake server and checks what each kind of account sees, where
 * taps lead and which requests go out. Most tests start with openUserCenter, then read the page
 * through its data attributes, the stack of open pages and the request log. The cards load as the
 * page opens, so a test that wants other answers sets them before that call. Taps and pops are
 * followed by a flush or a settle before anything is checked.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { demoUsers, userJson } from '../../../../fake-server/data/accounts';
import { fakeServer } from '../../../../fake-server/node';
import { requestLog } from '../../../../fake-server/request_log';
import { ThemeBloc } from '../../../common/blocs/theme_bloc/theme_bloc';
import { ChangeThemeModeEvent } from '../../../common/blocs/theme_bloc/theme_event';
import {
  ChangeSelectChildEvent,
  InitUserEvent,
  SetUserinfoEvent,
} from '../../../common/blocs/user_bloc/user_event';
import { GlobalBlocs } from '../../../common/blocs/global_blocs';
import { BlocProvider, Completer } from '../../../common/core/bloc';
import {
  ChildrenListPage,
  LoginPage,
  MemberListPage,
  MyExamMessagePage,
  MyNormalMessagePage,
  MyUserinfoPage,
  SettingPage,
  TotalSubjectStudyReportPage,
} from '../../../common/router/lazy_pages';
import { mountInApp } from '../../../test/content_fixture';
import { TestUserBloc, pagesOnScreen } from '../../../test/gate_fixture';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { holdAnswers } from '../../../test/test_paper_list_fixture';
import { UserCenterPage } from './user_center_page';
import { MenuBloc } from './widgets/menu_widget/menu_bloc';
import { StudyReportBloc } from './widgets/study_report_widget/study_report_bloc';
import { InitStudyReportEvent } from './widgets/study_report_widget/study_report_event';

setUpPageTests();

// Loads the lazy pages beforehand, so that a tap which opens one doesn't depend on how long its
// import takes. A page newly opened by a test belongs in this list.
beforeAll(() =>
  Promise.all(
    [
      ChildrenListPage,
      LoginPage,
      MemberListPage,
      MyExamMessagePage,
      MyNormalMessagePage,
      MyUserinfoPage,
      SettingPage,
      TotalSubjectStudyReportPage,
    ].map((page) => page.preload()),
  ),
);

/**
 * The user center as the main page shows it, for a guest (no number) or a demo account signed in with
 * its record loaded as at start.
 */
async function openUserCenter(mobile: string | null) {
  // Signing in comes first, because the event below loads the record of whoever is signed in by
  // then. Null skips it and leaves a guest.
  if (mobile !== null) await signIn(mobile);
  GlobalBlocs.register(TestUserBloc, () => new TestUserBloc(), { lazy: false });
  const user = GlobalBlocs.read(TestUserBloc);
  // Waiting for the completer puts the record in place before the page mounts, so the page's own
  // refresh is a separate, later request.
  const loaded = new Completer<void>();
  user.add(new InitUserEvent(loaded));
  await loaded.promise;
  // Returned to the tests as well, so that they can change the theme on the instance the page
  // listens to.
  const theme = new ThemeBloc();
  const app = mountInApp(
    <BlocProvider value={theme}>
      <UserCenterPage />
    </BlocProvider>,
  );
  await flushRequests();
  return { ...app, theme };
}

/**
 * Null when the card isn't drawn, which is how the tests tell a hidden card from a shown one.
 */
const widget = (name: string) => document.querySelector<HTMLElement>(`[data-widget="${name}"]`);
/**
 * Looked up afresh on each call, because a theme change replaces the whole header and a kept
 * element would be the discarded one.
 */
const header = () => widget('userinfo')!;
const phoneLine = () => header().querySelector<HTMLElement>('[data-userinfo="phone"]')!;
/**
 * Titles come in document order, so comparing the list checks the order of the rows as well as
 * their presence.
 */
const menuRows = (card: string) =>
  [...document.querySelectorAll<HTMLElement>(`[data-menu-card="${card}"] [data-menu-row]`)].map(
    (row) => row.dataset.menuRow,
  );
const headings = () =>
  [...document.querySelectorAll<HTMLElement>('[data-widget="study-report"] [data-heading]')].map(
    (heading) => heading.dataset.heading,
  );
/**
 * Null stands for a row without a badge, but also for a row that isn't there.
 */
const badgeOf = (title: string) =>
  document.querySelector(`[data-menu-row="${title}"] .badge-widget`)?.textContent ?? null;
/**
 * Matches by path over the whole log, requests from before the page opened included. A test about
 * a single step therefore takes a count first and compares with it afterwards.
 */
const posts = (path: string) => requestLog().filter((entry) => entry.path === path);

/**
 * Covers the click and the requests it sets off. Where a page is pushed, the tests call settleAll
 * on top.
 */
async function tap(element: Element) {
  await act(async () => void fireEvent.click(element));
  await flushRequests();
}

/**
 * The first card of an outside student. An in-school student has the same rows with 考试报告 in front.
 */
const STUDENT_ROWS = ['我的课程', '我的错题', '我的收藏', '我的钱包', '收货地址', '我的订单'];
/**
 * What a guest sees: the rows of students and of parents together, eight in all.
 */
const ALL_FIRST = [
  '考试报告',
  '我的课程',
  '我的错题',
  '我的收藏',
  '我的钱包',
  '孩子管理',
  '收货地址',
  '我的订单',
];

describe('UserCenterPage by account', () => {
  // Null for counters or headings means that the whole card is absent, not that it is empty. The
  // guest has counters, all at zero, but no study report card; the parent is the other way round.
  // The phone keeps its first three and last four digits, so 13800000027 reads 138****0027.
  it.each([
    {
      who: 'a guest',
      mobile: null,
      name: '游客',
      phone: '当前为游客模式，请登录使用完整功能',
      counters: ['0 天', '0 道', '0 分钟'],
      member: true,
      headings: null,
      first: ALL_FIRST,
    },
    {
      who: 'an in-school student without nickname',
      mobile: '13800000027',
      name: '匿名用户',
      phone: '138****0027',
      counters: ['2 天', '15 道', '0 分钟'],
      member: true,
      headings: ['学习报告', '考试报告(最近)'],
      first: ['考试报告', ...STUDENT_ROWS],
    },
    {
      who: 'an outside student',
      mobile: '13800000002',
      name: '雨涵同学',
      phone: '138****0002',
      counters: ['12 天', '236 道', '45 分钟'],
      member: true,
      headings: ['学习报告'],
      first: STUDENT_ROWS,
    },
    {
      who: 'an in-school student',
      mobile: '13800000001',
      name: '明轩',
      phone: '138****0001',
      counters: ['56 天', '1280 道', '340 分钟'],
      member: true,
      headings: ['学习报告', '考试报告(最近)'],
      first: ['考试报告', ...STUDENT_ROWS],
    },
    {
      who: 'a parent',
      mobile: '13800000003',
      name: '子涵爸爸',
      phone: '138****0003',
      counters: null,
      member: false,
      headings: ['学习报告', '考试报告(最近)'],
      first: ['我的钱包', '孩子管理', '收货地址', '我的订单'],
    },
  ])('shows $who the header, the cards and the rows that are theirs', async (expected) => {
    await openUserCenter(expected.mobile);

    // The name is the first child of its line; the membership mark and the tags follow it there,
    // so matching the whole line could find the text in a tag.
    expect(header().querySelector('[data-userinfo="name"]')!.firstElementChild).toHaveTextContent(
      expected.name,
    );
    expect(phoneLine()).toHaveTextContent(expected.phone);
    const counters = widget('statistics');
    if (expected.counters === null) expect(counters).toBeNull();
    else
      expect(
        [...counters!.querySelectorAll('[data-counter] > div:first-child')].map((node) =>
          node.textContent!.trim(),
        ),
      ).toEqual(expected.counters);
    expect(widget('member') !== null).toBe(expected.member);
    // An absent card is mapped to null, because headings() would give an empty list for it and
    // hide the difference.
    expect(widget('study-report') === null ? null : headings()).toEqual(expected.headings);
    expect(menuRows('first')).toEqual(expected.first);
    expect(menuRows('second')).toEqual(['我的消息', '设置']);
  });

  it('shows the membership mark and the tags in order after the name', async () => {
    await openUserCenter('13800000001');
    expect(header().querySelector('[data-userinfo="vip"]')).not.toBeNull();
    // The list is in document order, so this also fails when the tags change places.
    expect([...header().querySelectorAll('[data-userinfo="tag"]')].map((tag) => tag.textContent)).toEqual([
      '校内学员',
      '计算机应用',
    ]);
  });

  it('refreshes the user record once per opening, not on a return from a pushed page', async () => {
    const { navigator } = await openUserCenter('13800000001');
    // One request loaded the record before the page mounted, the other is the page's own refresh.
    const atStart = posts('user/getUser').length;
    expect(atStart).toBe(2);

    await tap(within(document.querySelector('[data-menu-row="设置"]')!).getByText('设置'));
    await settleAll();
    expect(pagesOnScreen()).toContain('setting');
    // The refresh sits in a useState initializer, which runs once for each mounted page. Going
    // back to the page that is still there must not add a third request.
    act(() => navigator.pop());
    await settleAll();

    expect(posts('user/getUser')).toHaveLength(atStart);
  });

  it('has a close control only as a full-screen dialog, and refreshes the record when opened so', async () => {
    const { navigator, theme } = await openUserCenter('13800000004');
    // Mounted as the home page it has nothing below it to go back to, so the control is missing
    // whatever its route kind.
    expect(document.querySelector('[aria-label="关闭"]')).toBeNull();
    const before = posts('user/getUser').length;

    // This second user center meets both conditions for the close control: it is pushed as a
    // full-screen dialog and has the home page beneath it. It gets the same theme bloc as the
    // first.
    act(
      () =>
        void navigator.push(
          () => (
            <BlocProvider value={theme}>
              <UserCenterPage />
            </BlocProvider>
          ),
          { kind: 'fullscreenDialog' },
        ),
    );
    await settleAll();
    // The new instance runs its own initializer, hence exactly one request more.
    expect(posts('user/getUser')).toHaveLength(before + 1);
    await tap(document.querySelector('[aria-label="关闭"]')!);
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home']);
  });

  it('leads a guest from the header and every row but 设置 to the sign-in page', async () => {
    const { navigator } = await openUserCenter(null);
    const targets: string[] = [];
    // Each page is popped before the next row is tapped, so the stack holds two entries every time
    // and the second is the one that row opened.
    for (const title of [...ALL_FIRST, '我的消息', '设置']) {
      await tap(within(document.querySelector(`[data-menu-row="${title}"]`)!).getByText(title));
      await settleAll();
      expect(pagesOnScreen()).toHaveLength(2);
      targets.push(pagesOnScreen()[1]);
      act(() => navigator.pop());
      await settleAll();
    }
    // Nine sign-in pages: the eight rows of the first card and 我的消息. 设置 comes last and opens for a
    // guest too.
    expect(targets).toEqual([...Array<string>(9).fill('login'), 'setting']);

    // The name has no handler of its own; the click bubbles up to the press area around the
    // header.
    await tap(header().querySelector('[data-userinfo="name"]')!);
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'login']);
  });
});

describe('the menu rows', () => {
  it('opens the children management without its "个人中心" button for a parent', async () => {
    await openUserCenter('13800000003');
    await tap(within(document.querySelector('[data-menu-row="孩子管理"]')!).getByText('孩子管理'));
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'children_list']);
    // Looks through the whole document, so the text may stand neither on the children page nor on
    // the user center beneath it.
    expect(document.body).not.toHaveTextContent('个人中心');
  });
});

describe('the phone line', () => {
  it('masks a mobile number, shows it whole after a tap, and masks it again after a theme change', async () => {
    const { theme } = await openUserCenter('13800000001');
    expect(phoneLine()).toHaveTextContent('138****0001');

    await tap(phoneLine());
    expect(phoneLine()).toHaveTextContent('13800000001');
    // The phone line lies inside the header's own press area, so this shows that a tap on it
    // doesn't open the profile page as well.
    expect(pagesOnScreen()).toEqual(['home']);
    await tap(phoneLine());
    expect(phoneLine()).toHaveTextContent('138****0001');

    // Leaves the number unmasked before the theme changes, as otherwise the last check would hold
    // without any rebuild. Brightness is the header's key, so the dark theme mounts a new header,
    // which starts out masked.
    await tap(phoneLine());
    act(() => theme.add(new ChangeThemeModeEvent('dark')));
    await flushRequests();
    expect(phoneLine()).toHaveTextContent('138****0001');
  });

  // Masking applies to the plain mobile form alone: 13812345678 becomes 138, four stars, 5678. A
  // number starting with 108, one of ten digits and one with a country prefix stay whole both
  // before and after the tap, and a missing number reads 未知 both times.
  it.each([
    ['13812345678', '138****5678', '13812345678'],
    ['10812345678', '10812345678', '10812345678'],
    ['1381234567', '1381234567', '1381234567'],
    ['+8613812345678', '+8613812345678', '+8613812345678'],
    [null, '未知', '未知'],
  ])('shows %s as "%s", tapped "%s"', async (mobile, masked, whole) => {
    // The override is placed before the page opens, so the record load and the page's refresh get
    // the same number. Otherwise the later answer would replace it.
    answerWith('user/getUser', { ...userJson(demoUsers()[0]), mobile });
    await openUserCenter('13800000001');
    expect(phoneLine()).toHaveTextContent(masked);
    await tap(phoneLine());
    // An exact comparison, whereas toHaveTextContent above accepts a longer text that contains the
    // expected one.
    expect(phoneLine().textContent).toBe(whole);
  });
});

describe('the membership card', () => {
  it('draws nothing, not even its margin, while there is no membership', async () => {
    answerWith('identity/getList', []);
    await openUserCenter('13800000002');
    expect(widget('member')).toBeNull();
    // The neighbour check goes further than the missing card: an empty wrapper left behind would
    // sit between the two and still take up its margin.
    expect(widget('statistics')!.nextElementSibling).toBe(widget('study-report'));
  });

  it('fails a membership of an unknown type with a toast and stays hidden', async () => {
    // The test below shows types 0 and 1 as known; 2 is neither.
    answerWith('identity/getList', [{ id: 1, name: '超级会员', summary: '全部内容', type: 2 }]);
    await openUserCenter('13800000002');
    expect(toasts()).toContain('Exception: 未定义的会员类型');
    expect(widget('member')).toBeNull();
  });

  it('colours rows by type and opens the membership list without the gate', async () => {
    answerWith('identity/getList', [
      { id: 1, name: '知识点会员', summary: '全部知识点', type: 0 },
      { id: 2, name: '普通会员', summary: '全部试卷', type: 1 },
    ]);
    // Opened as a guest on purpose: the guest's menu rows end at the sign-in page, while a tap
    // here has to reach the membership list.
    await openUserCenter(null);
    const rows = [...widget('member')!.querySelectorAll<HTMLElement>('[data-member-row]')];
    // Type 0 reads as knowledgePoint and type 1 as normal. The style gives a literal colour back
    // in rgb form but leaves a var() as written.
    expect(rows.map((row) => [row.dataset.memberType, row.style.color])).toEqual([
      ['knowledgePoint', 'rgb(255, 193, 7)'],
      ['normal', 'var(--color-on-tertiary)'],
    ]);
    expect(rows.every((row) => row.textContent!.includes('开通会员'))).toBe(true);

    await tap(rows[0]);
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'member_list']);
  });
});

describe('the study report card', () => {
  // A function, because the heading exists only once a test has opened the page.
  const examHeading = () => document.querySelector('[data-heading="考试报告(最近)"] .title-widget__title')!;

  it.each([
    ['while the exam is loading', 'loading'],
    ['with no exam', 'empty'],
  ])('toasts and opens nothing on "考试报告(最近)" %s', async (_case, kind) => {
    // An empty list ends the load without an exam; a held answer keeps the card loading for as
    // long as the test runs.
    if (kind === 'empty') answerWith('user/schoolLastExamScore', []);
    else holdAnswers('user/schoolLastExamScore', () => true);
    await openUserCenter('13800000001');
    if (kind === 'empty') expect(widget('study-report')).toHaveTextContent('暂无学习报告');

    await tap(examHeading());

    // Compares the whole list, so a second toast from the same tap would fail too.
    expect(toasts()).toEqual(['暂无学习报告，要多学习才能生成报告哦～']);
    expect(pagesOnScreen()).toEqual(['home']);
  });

  it('keeps the later of two overlapping loads of the exam', async () => {
    await signIn('13800000001');
    // The first load gets the old exam, but its answer is held back.
    const held = holdAnswers('user/schoolLastExamScore', () => true, [{ id: 1, name: '旧', score: 1 }]);
    const bloc = new StudyReportBloc();
    bloc.add(new InitStudyReportEvent());
    await flushRequests();
    // Makes sure the first request is really waiting; without that the two loads wouldn't overlap
    // and the test would prove nothing.
    expect(held.waiting).toBe(1);
    // From here on the answer is the new exam, so the second load finishes while the first still
    // waits. Releasing 旧 afterwards makes the older answer arrive last, and the list must still
    // hold 新.
    answerWith('user/schoolLastExamScore', [{ id: 2, name: '新', score: 2 }]);
    bloc.add(new InitStudyReportEvent());
    await flushRequests();
    await held.release();
    expect(bloc.state.list.map((entry) => entry.name)).toEqual(['新']);
    expect(bloc.state.isLoading).toBe(false);
    // Built by hand without a provider, so the test closes it itself.
    bloc.close();
  });

  it('opens quietly for a parent without children: only "学习报告", no toast', async () => {
    await openUserCenter('13800000004');
    expect(headings()).toEqual(['学习报告']);
    expect(toasts()).toEqual([]);
  });

  it('opens the exam report from the heading and from the radar once the exam is there', async () => {
    const { navigator } = await openUserCenter('13800000001');
    const radar = widget('study-report')!.querySelector('.radar-chart')!;
    // The chart's label spells out its scores, which lets the test read the data without looking
    // at the drawing.
    expect(radar.getAttribute('aria-label')).toBe('语文 98.5，数学 112，英语 86，计算机文化基础 168');

    await tap(radar);
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'total_subject_study_report']);
    act(() => navigator.pop());
    await settleAll();
    await tap(examHeading());
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'total_subject_study_report']);
    // Two visits to the report and back cost no further load of the exam.
    expect(posts('user/schoolLastExamScore')).toHaveLength(1);
  });

  it('reloads the radar when a parent switches between two school-student children', async () => {
    const { user } = await openUserCenter('13800000026');
    const radarLabel = () =>
      widget('study-report')!.querySelector('.radar-chart')!.getAttribute('aria-label');
    expect(radarLabel()).toBe('语文 118，数学 131，英语 97');

    const second = user.state.children.find((child) => child.id === 2602)!;
    act(() => user.add(new ChangeSelectChildEvent(second)));
    await settleAll();
    expect(radarLabel()).toBe('语文 72，数学 64.5，英语 88，计算机文化基础 90');
    // One load on opening and one for the switch of child.
    expect(posts('user/schoolLastExamScore')).toHaveLength(2);

    // The third child isn't a school student, so the exam heading has to go away again and not
    // keep the previous child's scores.
    const outside = user.state.children.find((child) => child.id === 2603)!;
    act(() => user.add(new ChangeSelectChildEvent(outside)));
    await settleAll();
    expect(headings()).toEqual(['学习报告']);
  });
});

describe('the menu', () => {
  it('rebuilds the rows when a guest signs in with the page open, not when only the nickname changes', async () => {
    // Set on the prototype before the page opens, so that the MenuBloc it builds picks up the spy
    // even if it takes the handler in its constructor. The spy still calls the real method, so the
    // rows are rebuilt as usual.
    const rebuilds = vi.spyOn(MenuBloc.prototype as unknown as { onInit: () => void }, 'onInit');
    const { user } = await openUserCenter(null);
    expect(menuRows('first')).toEqual(ALL_FIRST);

    // Signing in is followed by the same load as at start, this time with the page already
    // mounted.
    await signIn('13800000002');
    const loaded = new Completer<void>();
    user.add(new InitUserEvent(loaded));
    await loaded.promise;
    await settleAll();
    expect(menuRows('first')).toEqual(STUDENT_ROWS);
    // Counted after the sign-in has settled, so anything above it comes from the nickname change
    // alone.
    const count = rebuilds.mock.calls.length;

    act(() => user.add(new SetUserinfoEvent({ nickname: '雨涵' })));
    await settleAll();
    expect(header().querySelector('[data-userinfo="name"]')).toHaveTextContent('雨涵');
    expect(rebuilds).toHaveBeenCalledTimes(count);
  });

  // Zero gives no badge at all, and 120 is shown in full without a cap.
  it.each([
    [{ exam: 3, normal: 0 }, '3', null],
    [{ exam: 0, normal: 120 }, null, '120'],
  ])('shows the unread counts %o as badges', async (counts, exam, normal) => {
    // A handler added with use takes precedence over those already set up, and it has to be there
    // before the page asks for its counts.
    fakeServer.use(
      http.post('*/app/message/getUnread', async ({ request }) => {
        // The request body is form-encoded; type 1 asks for the exam messages and is answered with
        // that count, anything else with the normal one.
        const type = new URLSearchParams(await request.text()).get('type');
        const data = type === '1' ? counts.exam : counts.normal;
        return HttpResponse.json({ status: 1, msg: '', data });
      }),
    );
    await openUserCenter('13800000001');
    expect([badgeOf('考试报告'), badgeOf('我的消息')]).toEqual([exam, normal]);
  });

  it.each([
    ['考试报告', 'my_exam_message'],
    ['我的消息', 'my_normal_message'],
  ])('asks both unread counts again on the return from %s, and the badges follow', async (title, page) => {
    const { navigator } = await openUserCenter('13800000001');
    // The starting counts. Without them the missing badge at the end would prove nothing.
    expect([badgeOf('考试报告'), badgeOf('我的消息')]).toEqual(['1', '3']);
    await tap(within(document.querySelector(`[data-menu-row="${title}"]`)!).getByText(title));
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', page]);
    // The unread exam message is of the latest 月考.
    if (title === '考试报告') await tap(document.querySelector('[data-category="3"]')!);
    await settleAll();
    // Taken after the message page has settled and right before going back, so the slice below
    // holds just the requests made by the return.
    const before = posts('message/getUnread').length;

    act(() => navigator.pop());
    await settleAll();

    // The cut drops ver and whatever follows it, leaving the type. The comparison also fixes the
    // order: type 0 first, then type 1.
    const forms = posts('message/getUnread')
      .slice(before)
      .map((entry) => entry.body.replace(/&ver=.*$/, ''));
    expect(forms).toEqual(['type=0', 'type=1']);
    // The page's first list page was shown, so those messages are read now.
    expect(title === '考试报告' ? badgeOf('考试报告') : badgeOf('我的消息')).toBeNull();
  });
});

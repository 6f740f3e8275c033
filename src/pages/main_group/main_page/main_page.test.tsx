/*
 * Tests the main page as a user meets it: the gate that may stand in front of the tabs, the tab
 * bar and its page switch, the back button and the unread dot. mountMain puts a user state in
 * place, shows MainPage through a real navigator and returns both, so a test can press back or
 * change the account while the page is up. Time is faked throughout, so the fade between tabs and
 * the life of the exit toast pass only when a test advances the clock. Exits are read from the
 * test platform's list of exit codes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { BlocProvider } from '../../../common/core/bloc';
import { AppNavigator, NavigatorView } from '../../../common/core/navigator';
import { Overlay } from '../../../common/core/overlay';
import { GlobalBlocs } from '../../../common/blocs/global_blocs';
import { ThemeBloc } from '../../../common/blocs/theme_bloc/theme_bloc';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { UserState } from '../../../common/blocs/user_bloc/user_state';
import { AccountTypeEnum } from '../../../common/enums/account_type_enum';
import { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { ParentChildItemModel } from '../../../common/models/parent_child_item_model';
import { UserinfoModel, type UserinfoFields } from '../../../common/models/userinfo_model';
import { AppRouter } from '../../../common/router/app_router';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { pagesOnScreen, resetApp, settle, topRouteKind } from '../../../test/gate_fixture';
import { testPlatform } from '../../../test/setup';
import { MainPage } from './main_page';
import { TAB_SWITCH_MS } from './widgets/tab_switcher_widget';
import * as Pages from '../../../common/router/lazy_pages';

// The tab pages and the pages they open load with their groups in the app; load them up front so they
// render at once here.
beforeAll(() =>
  Promise.all(
    [
      Pages.LoginPage,
      Pages.StudentHomePage,
      Pages.ParentHomePage,
      Pages.QuestionLibraryListPage,
      Pages.CourseListPage,
      Pages.NewsListPage,
      Pages.UserCenterPage,
      Pages.ChildrenListPage,
      Pages.MyErrorQuestionPage,
      Pages.MyCollectPage,
    ].map((page) => page.preload()),
  ),
);

const { parent, insideStudent, outsideStudent } = AccountTypeEnum;
const place = (id: number) => new IdAndNameModel(id, `p${id}`);
/**
 * Holds everything the profile gate asks of a student. The major is left out on purpose: one case
 * below shows that its absence does not bring up the gate.
 */
const FULL_PROFILE: UserinfoFields = {
  province: place(1),
  city: place(2),
  district: place(3),
  school: place(4),
  grade: place(5),
  subject: place(6),
};
const CHILD = ParentChildItemModel.fromJson({ id: 7, name: '小明', select: 1 });

/** The user container with its state set straight by the test. */
type UserExtras = { normalMessage?: number; examMessage?: number; isLogin?: boolean };

/**
 * Each call to set builds a complete new state, so anything not passed returns to its default,
 * unread counts included. The user counts as signed in unless the extras say otherwise, because
 * they are spread after isLogin.
 */
class FakeUserBloc extends UserBloc {
  set(userinfo: UserinfoFields, extras: UserExtras = {}): void {
    this.emit(new UserState({ isLogin: true, ...extras, userinfo: new UserinfoModel(userinfo) }));
  }
}

const student = { accountType: outsideStudent, ...FULL_PROFILE };
/**
 * Carries no place, school, grade or subject, so a case that reaches the tabs with it also shows
 * that these are not asked of a parent.
 */
const parentWithChild = { accountType: parent, children: [CHILD] };

/** Lets the page's containers handle what was sent to them. */
const flush = () => act(async () => undefined);

/**
 * The user state is set before the page is pushed and rendered, so the first build already sees
 * the right account. The instance read from GlobalBlocs is the same one given to the provider,
 * which keeps both ways of reaching the user in step.
 */
async function mountMain(userinfo: UserinfoFields, extras?: UserExtras) {
  GlobalBlocs.register(FakeUserBloc, () => new FakeUserBloc(), { lazy: false });
  const user = GlobalBlocs.read(FakeUserBloc);
  user.set(userinfo, extras);
  const navigator = new AppNavigator();
  // The navigator is made by hand here, so the router's shared key has to be pointed at it for
  // code that navigates through that key.
  AppRouter.navigatorKey.current = navigator;
  void navigator.push(() => <MainPage />);
  // The root provides the theme, which the user center reads.
  render(
    <BlocProvider value={user}>
      <BlocProvider create={() => new ThemeBloc()}>
        <NavigatorView navigator={navigator} />
      </BlocProvider>
    </BlocProvider>,
  );
  await flush();
  return { navigator, user };
}

// The tab pages have tabs of their own: the bar's are read inside the bar.
const bottomBar = () => within(document.querySelector<HTMLElement>('.main-bottom-bar')!);
const tabTitles = () =>
  bottomBar()
    .queryAllByRole('tab')
    .map((tab) => tab.textContent);
const selectedTab = () => bottomBar().getByRole('tab', { selected: true }).textContent;
/** The tab pages in the tree, left ones still fading out included. */
const mountedTabPages = () =>
  [...document.querySelectorAll('.main-tab-switcher [data-page]')].map((page) =>
    page.getAttribute('data-page'),
  );
/**
 * Reads the overlay's own list, so the assertions do not depend on how a toast is drawn.
 */
const toasts = () => Overlay.state.toasts.map((toast) => toast.text);

async function tapTab(title: string) {
  fireEvent.click(bottomBar().getByRole('tab', { name: title }));
  await flush();
}

async function pressBack(navigator: AppNavigator) {
  // back runs inside act because it may change what is rendered; the flush afterwards lets the
  // container handle the event that the press led to.
  act(() => navigator.back());
  await flush();
}

// The clock is stopped before anything is mounted, so timers started by the page are under the
// test's control. flush waits on promises rather than timers and therefore still works.
beforeEach(() => vi.useFakeTimers());

afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

describe('MainPage gate', () => {
  // The last column is either the heading of the gate expected or the word tabs, which the body
  // treats as a case of its own.
  it.each<[string, UserinfoFields, string]>([
    ['a guest with an empty record', { accountType: outsideStudent }, '完善信息'],
    ['a student without a school', { ...student, school: null }, '完善信息'],
    ['a student without a subject', { ...student, subject: null }, '完善信息'],
    ['a student lacking only the major', student, 'tabs'],
    ['an in-school student with a full profile', { ...student, accountType: insideStudent }, 'tabs'],
    ['a parent without children', { accountType: parent }, '孩子管理'],
    ['a parent with a child', parentWithChild, 'tabs'],
    // The profile is a student's matter: a parent is never asked for one.
    ['a parent with a child and no profile', { accountType: parent, children: [CHILD] }, 'tabs'],
  ])('shows %s: %s', async (_case, userinfo, expected) => {
    await mountMain(userinfo);
    if (expected === 'tabs') {
      expect(screen.getAllByRole('tab').length).toBeGreaterThan(0);
    } else {
      expect(screen.getByText(expected)).toBeInTheDocument();
      // A gate takes the place of the tabs altogether, so no tab may be left in the tree.
      expect(screen.queryByRole('tab')).toBeNull();
    }
  });

  it('shows the tabs in place of a gate once the user state allows it, pushing nothing', async () => {
    const { navigator, user } = await mountMain({ accountType: outsideStudent });
    act(() => user.set(student));
    await flush();
    expect(tabTitles()).toEqual(['首页', '题库', '课程', '资讯', '我的']);

    // The same mounted page goes back behind a gate when the account turns into a parent without
    // children, and opens again once a child is there.
    act(() => user.set({ accountType: parent }));
    await flush();
    expect(screen.getByText('孩子管理')).toBeInTheDocument();
    act(() => user.set(parentWithChild));
    await flush();
    expect(tabTitles()).toEqual(['首页', '课程', '资讯', '我的']);
    // Still the one entry pushed by mountMain: gate and tabs replace each other inside MainPage,
    // so back has no leftover gate to return to.
    expect(navigator.entries).toHaveLength(1);
  });

  it('offers the user center from the children gate as a full-screen dialog', async () => {
    await mountMain({ accountType: parent });
    fireEvent.click(screen.getByText('个人中心'));
    settle();
    expect(pagesOnScreen()).toEqual(['main', 'user_center']);
    expect(topRouteKind()).toBe('fullscreenDialog');
  });

  it('lets back close what lies over a gate first, then leave from the last page without the exit toast', async () => {
    const { navigator } = await mountMain({ accountType: parent });
    fireEvent.click(screen.getByText('个人中心'));
    settle();

    // The first press only closes the user center; the empty list of exit codes shows that the app
    // was not left along with it.
    await pressBack(navigator);
    settle();
    expect(pagesOnScreen()).toEqual(['main']);
    expect(testPlatform.exitCodes).toEqual([]);

    // With a gate up there is no home tab to return to and no second press to wait for: one press
    // exits with code 0.
    await pressBack(navigator);
    expect(testPlatform.exitCodes).toEqual([0]);
    expect(toasts()).toEqual([]);
  });
});

describe('MainPage tabs', () => {
  it.each<[string, UserinfoFields, string[], string]>([
    ['an outside student', student, ['首页', '题库', '课程', '资讯', '我的'], 'student_home'],
    [
      'an in-school student',
      { ...student, accountType: insideStudent },
      ['首页', '题库', '课程', '资讯', '我的'],
      'student_home',
    ],
    ['a parent', parentWithChild, ['首页', '课程', '资讯', '我的'], 'parent_home'],
  ])('gives %s its tabs, starting on its home page', async (_case, userinfo, titles, home) => {
    await mountMain(userinfo);
    expect(tabTitles()).toEqual(titles);
    expect(selectedTab()).toBe('首页');
    // Just the home page is mounted at the start; the other tabs have not been built in the
    // background.
    expect(mountedTabPages()).toEqual([home]);
  });

  it('keeps only the selected tab mounted once the switch is over', async () => {
    await mountMain(student);
    await tapTab('课程');
    expect(selectedTab()).toBe('课程');
    // During the switch the page being left is still in the tree, ahead of the new one. Advancing
    // by TAB_SWITCH_MS removes it.
    expect(mountedTabPages()).toEqual(['student_home', 'course_list']);
    act(() => void vi.advanceTimersByTime(TAB_SWITCH_MS));
    expect(mountedTabPages()).toEqual(['course_list']);
  });

  // The 100 ms case returns to the home tab while its old page is still on its way out, where
  // reviving that page instead of building a new one would be an easy mistake.
  it.each<[string, number]>([
    ['after the switch is over', TAB_SWITCH_MS],
    ['while it is still fading out', 100],
  ])('builds a tab anew when it is chosen again %s', async (_case, wait) => {
    await mountMain(student);
    // Kept to compare by identity: a rebuilt page has the same data-page value, so only the
    // element itself tells old from new.
    const firstHome = document.querySelector('[data-page="student_home"]');
    await tapTab('课程');
    act(() => void vi.advanceTimersByTime(wait));

    await tapTab('首页');
    act(() => void vi.advanceTimersByTime(TAB_SWITCH_MS));
    expect(mountedTabPages()).toEqual(['student_home']);
    expect(document.querySelector('[data-page="student_home"]')).not.toBe(firstHome);
    // Not just replaced in the query but gone from the document, so no faded copy is left behind.
    expect(firstHome?.isConnected).toBe(false);
  });

  it('changes nothing when the selected tab is tapped', async () => {
    await mountMain(student);
    const home = document.querySelector('[data-page="student_home"]');
    await tapTab('首页');
    expect(mountedTabPages()).toEqual(['student_home']);
    // The very same element proves that the page was not rebuilt. This fits MainBloc, which emits
    // nothing when the chosen key is already the current one.
    expect(document.querySelector('[data-page="student_home"]')).toBe(home);
  });

  it.each<[string, string, boolean, string]>([
    ['我的错题', 'a signed-in student', true, 'my_error_question'],
    ['我的收藏', 'a signed-in student', true, 'my_collect'],
    ['我的错题', 'a guest, who gets the sign-in page', false, 'login'],
    ['我的收藏', 'a guest, who gets the sign-in page', false, 'login'],
  ])('opens %s from the 我的 tab for %s', async (entry, _case, isLogin, opened) => {
    // Opening 我的 reloads a guest's record from the profile stored on the device.
    if (!isLogin) await LocalStorageService.setUserinfo({ ...new UserinfoModel(student).toJson() });
    await mountMain(student, { isLogin });
    await tapTab('我的');
    // The clock has not moved since the tab was tapped, so the student home is still mounted; the
    // search is limited to the user center to keep its texts out.
    fireEvent.click(within(document.querySelector('[data-page="user_center"]')!).getByText(entry));
    settle();
    // Only the main page and the opened one are listed, so a guest gets the sign-in page in place
    // of the requested page, not on top of it.
    expect(pagesOnScreen()).toEqual(['main', opened]);
  });
});

describe('MainPage back rule', () => {
  it('goes from another tab to the home tab without a toast', async () => {
    const { navigator } = await mountMain(student);
    await tapTab('课程');
    await pressBack(navigator);
    expect(selectedTab()).toBe('首页');
    expect(toasts()).toEqual([]);
    // Returning to the home tab is a change of selection, so the navigator still holds its single
    // entry.
    expect(navigator.entries).toHaveLength(1);
  });

  it('shows the exit toast on the first back on the home tab and leaves on a second within its 2 s', async () => {
    const { navigator } = await mountMain(student);
    await pressBack(navigator);
    expect(toasts()).toEqual(['再次返回退出知行青云']);
    expect(testPlatform.exitCodes).toEqual([]);

    // One millisecond before the toast's two seconds are over, the first press still counts, so
    // exitCount is 1 and the second press exits.
    act(() => void vi.advanceTimersByTime(1999));
    await pressBack(navigator);
    expect(testPlatform.exitCodes).toEqual([0]);
  });

  it('starts over once the toast has closed: the next back shows it again, and only the one after leaves', async () => {
    const { navigator } = await mountMain(student);
    await pressBack(navigator);
    act(() => void vi.advanceTimersByTime(2000));
    // Closing the toast only sends an event that sets the count back to 0; the flush lets it be
    // handled before the next press.
    await flush();
    expect(toasts()).toEqual([]);

    // Traced through the count: the first press made it 1, the closing toast 0, this press makes
    // it 1 again with a new toast, and the next one finds it above 0 and exits.
    await pressBack(navigator);
    expect(toasts()).toEqual(['再次返回退出知行青云']);
    expect(testPlatform.exitCodes).toEqual([]);
    await pressBack(navigator);
    expect(testPlatform.exitCodes).toEqual([0]);
  });

  it('closes a page pushed from a tab before the tab rule applies', async () => {
    const { navigator } = await mountMain(student);
    await tapTab('我的');
    fireEvent.click(screen.getByText('我的错题'));
    // Lets the opened page finish arriving before back is pressed; the press then has to close
    // that page rather than touch the tabs.
    settle();

    await pressBack(navigator);
    settle();
    expect(pagesOnScreen()).toEqual(['main']);
    // The selection stays on 我的: had the tab rule also run, the bar would have moved to 首页.
    expect(selectedTab()).toBe('我的');
    expect(toasts()).toEqual([]);
  });
});

describe('MainPage unread dot', () => {
  // Gives the titles of the tabs that carry a dot, so an unexpected dot on another tab fails the
  // comparison too.
  const dotsOn = () =>
    screen
      .getAllByRole('tab')
      .filter((tab) => within(tab).queryByTestId('unread-dot'))
      .map((tab) => tab.textContent);

  // Either kind of message is enough by itself, as the container adds the two counts and the tab
  // only shows whether something is unread.
  it.each<[string, UserExtras, string[]]>([
    ['nothing unread', {}, []],
    ['normal messages', { normalMessage: 3 }, ['我的']],
    ['exam messages', { examMessage: 1 }, ['我的']],
  ])('with %s marks %j', async (_case, messages, marked) => {
    await mountMain(student, messages);
    expect(dotsOn()).toEqual(marked);
    // A dot, never a number.
    expect(screen.getByRole('tab', { name: '我的' }).textContent).toBe('我的');
  });

  it('follows the counts while the selected tab and its page stay', async () => {
    const { user } = await mountMain(student);
    await tapTab('资讯');
    // Finishes the fade first, so that the element stored next belongs to a settled page.
    act(() => void vi.advanceTimersByTime(TAB_SWITCH_MS));
    const news = document.querySelector('[data-page="news_list"]');

    // The same student with new counts: the tab list is rebuilt, yet the current key is still in
    // it and so stays selected.
    act(() => user.set(student, { normalMessage: 1, examMessage: 1 }));
    await flush();
    expect(dotsOn()).toEqual(['我的']);
    act(() => user.set(student, { normalMessage: 0, examMessage: 0 }));
    await flush();
    expect(dotsOn()).toEqual([]);

    expect(selectedTab()).toBe('资讯');
    // Compared by identity, so the news page was neither remounted nor rebuilt when the dot came
    // and went.
    expect(document.querySelector('[data-page="news_list"]')).toBe(news);
  });
});

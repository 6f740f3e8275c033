/*
 * Runs the settings page inside a real navigator with real user and theme containers, a recorded
 * package-information source and a fake server. Tests open the page as a guest or signed in, tap
 * rows by title and then look at the page stack, the topmost sheet, the stored token and the
 * request log. The application restart is replaced by a mock, so signing out and deleting the
 * account can be followed to their end without tearing down the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { clearRequestLog, requestLog } from '../../../../fake-server/request_log';
import { GlobalBlocs } from '../../../common/blocs/global_blocs';
import { ThemeBloc } from '../../../common/blocs/theme_bloc/theme_bloc';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { UserState } from '../../../common/blocs/user_bloc/user_state';
import { BlocProvider } from '../../../common/core/bloc';
import { AppNavigator, NavigatorView } from '../../../common/core/navigator';
import { UserinfoModel } from '../../../common/models/userinfo_model';
import { setPackageInfo } from '../../../common/platform/package_info/app_package_info';
import { RecordingPackageInfo } from '../../../common/platform/package_info/recording_package_info';
import { AppRouter } from '../../../common/router/app_router';
import { AgreementPage } from '../../../common/router/lazy_pages';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { signIn } from '../../../test/api_test_helpers';
import { NamedPage, pagesOnScreen } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { tapOutside, topSheet } from '../../../test/picker_fixture';
import { settleAll, toasts } from '../../../test/study_page_fixture';
import { SettingPage } from './setting_page';

const STUDENT = '13800000001';

// The agreement page is loaded lazily; fetching its code up front keeps that import out of the
// tests that open it.
beforeAll(() => AgreementPage.preload());

setUpPageTests();

class RecordUserBloc extends UserBloc {
  /**
   * Sets only the container's view of the sign-in, with an empty user record. The stored token is
   * separate and comes from signIn, so openPage needs both for a signed-in user.
   */
  signInAs(isLogin: boolean): void {
    this.emit(new UserState({ isLogin, userinfo: new UserinfoModel({}) }));
  }
}

let user: RecordUserBloc;
let theme: ThemeBloc;
let packageInfo: RecordingPackageInfo;
let restart: ReturnType<typeof vi.fn<() => void>>;

beforeEach(() => {
  restart = vi.fn<() => void>();
  // With restart mocked, the page and its sheets stay mounted afterwards, and the tests can count
  // the calls.
  vi.spyOn(UserBloc, 'restart').mockImplementation(restart);
});

afterEach(() => {
  // The package-information source is set module-wide, so it is removed again after each test.
  setPackageInfo(null);
  vi.restoreAllMocks();
});

/**
 * Prepares everything the page reads before it is rendered: token, containers, sign-in state and
 * package information. The order matters, because the page picks its rows by sign-in and asks for
 * the version as soon as it is inserted.
 */
async function openPage({ isLogin }: { isLogin: boolean }): Promise<void> {
  if (isLogin) await signIn(STUDENT);
  GlobalBlocs.register(RecordUserBloc, () => new RecordUserBloc(), { lazy: false });
  GlobalBlocs.register(ThemeBloc, () => new ThemeBloc(), { lazy: false });
  user = GlobalBlocs.read(RecordUserBloc);
  theme = GlobalBlocs.read(ThemeBloc);
  user.signInAs(isLogin);
  setPackageInfo(packageInfo);
  const navigator = new AppNavigator();
  AppRouter.navigatorKey.current = navigator;
  // A page beneath the settings page, so that the stack checked later reads home, setting and so
  // on.
  void navigator.push(() => <NamedPage name="home" />);
  render(
    <BlocProvider value={user}>
      <BlocProvider value={theme}>
        <NavigatorView navigator={navigator} />
      </BlocProvider>
    </BlocProvider>,
  );
  act(() => void navigator.push(() => <SettingPage />));
  await settleAll();
  // Drops the requests made by signing in and opening, so the log holds just what the test itself
  // causes.
  clearRequestLog();
}

beforeEach(() => {
  // Created before the test body runs, so a test can set its answer or hold it back before calling
  // openPage.
  packageInfo = new RecordingPackageInfo();
});

const page = () => document.querySelector<HTMLElement>('[data-page="setting"]')!;
const rows = () =>
  [...page().querySelectorAll('[data-setting]')].map((row) => row.getAttribute('data-setting'));
/**
 * Finds a row by its title and clicks the card inside it, which is where the tap is handled.
 */
const tapRow = (title: string) =>
  act(() => page().querySelector<HTMLElement>(`[data-setting="${title}"] .card-widget`)!.click());

describe('SettingPage: rows and version', () => {
  it.each([
    [false, ['主题模式', '用户协议', '隐私政策']],
    [true, ['主题模式', '用户协议', '隐私政策', '退出登录', '注销账号']],
  ])('signed in %s: shows the rows %j', async (isLogin, titles) => {
    await openPage({ isLogin });
    expect(rows()).toEqual(titles);
  });

  it('shows the label alone until the package information is in, then version and build', async () => {
    let answer!: () => void;
    // The promise's resolver is kept in answer, so the test decides when the package information
    // arrives.
    packageInfo.gate = new Promise((resolve) => (answer = resolve));
    packageInfo.info = { version: '1.2.0', buildNumber: '7' };
    await openPage({ isLogin: false });
    // Anchored at both ends, because a plain string would also match a line that already carries a
    // version.
    expect(screen.getByTestId('version')).toHaveTextContent(/^版本号:$/);
    answer();
    await flushRequests();
    expect(screen.getByTestId('version')).toHaveTextContent(/^版本号:1\.2\.0-7$/);
    // The redraw after the answer must not ask again: the logo reads the information once per
    // insertion.
    expect(packageInfo.asked).toBe(1);
  });

  it.each([
    ['用户协议', '用户协议'],
    ['隐私政策', '隐私政策'],
  ])('opens the %s to a guest', async (row, title) => {
    await openPage({ isLogin: false });
    tapRow(row);
    await settleAll();
    expect(pagesOnScreen()).toEqual(['home', 'setting', 'agreement']);
    expect(document.querySelector('[data-page="agreement"] .adm-nav-bar-title')).toHaveTextContent(title);
  });
});

describe('SettingPage: theme sheet', () => {
  it('changes the mode at once on each segment, the sheet staying open', async () => {
    await openPage({ isLogin: false });
    tapRow('主题模式');
    await settleAll();
    // Looks the segment up afresh on each call, so the attribute read is the one after the latest
    // redraw.
    const segment = (label: string) => within(topSheet()).getByRole('tab', { name: label });
    expect(segment('系统模式')).toHaveAttribute('aria-selected', 'true');

    act(() => segment('夜间模式').click());
    await flushRequests();
    expect(theme.state.themeMode).toBe('dark');
    expect(segment('夜间模式')).toHaveAttribute('aria-selected', 'true');

    act(() => segment('日间模式').click());
    await flushRequests();
    expect(theme.state.themeMode).toBe('light');
    // Finding the theme content in the topmost sheet also proves that two changes in a row have
    // not closed it.
    expect(topSheet().querySelector('.theme-mode')).toHaveAttribute('data-theme-mode', 'light');
  });
});

describe('SettingPage: sign-out', () => {
  const dialogButton = (label: string) =>
    act(() => within(topSheet()).getByRole('button', { name: label }).click());

  // Both ways of closing must count as a refusal, since the page signs out only when the dialog
  // answers exactly true.
  it.each([
    ['取消', () => dialogButton('取消')],
    ['a tap outside', tapOutside],
  ])('keeps the sign-in after %s', async (_case, close) => {
    await openPage({ isLogin: true });
    tapRow('退出登录');
    await settleAll();
    expect(topSheet()).toHaveTextContent('确定更要退出吗？退出后将清除与您相关的所有本地缓存。⚠️');
    close();
    await settleAll();
    // The token is the lasting sign-in, so it is checked along with the missing restart.
    expect(LocalStorageService.getToken()).not.toBeNull();
    expect(restart).not.toHaveBeenCalled();
  });

  it('signs out and restarts on "确定"', async () => {
    await openPage({ isLogin: true });
    tapRow('退出登录');
    await settleAll();
    dialogButton('确定');
    await settleAll();
    expect(LocalStorageService.getToken()).toBeNull();
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

describe('SettingPage: account deletion', () => {
  async function openSheet(): Promise<void> {
    await openPage({ isLogin: true });
    tapRow('注销账号');
    await settleAll();
  }
  // Queried at each use, because closing and reopening the sheet creates a new input element.
  const field = () => topSheet().querySelector<HTMLInputElement>('input')!;
  const confirm = () => within(topSheet()).getByRole('button', { name: '确定' });
  // Replaces the whole value in one change, as pasting would, rather than key by key.
  const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });
  const deletions = () => requestLog().filter((request) => request.path === 'user/del');

  it('keeps "确定" disabled while the field is empty, and starts empty at each opening', async () => {
    await openSheet();
    expect(topSheet()).toHaveTextContent('如确认注销，请在输入框中输入"确认注销"。');
    expect(field()).toHaveAttribute('placeholder', '请输入确认注销');
    expect(confirm()).toBeDisabled();
    // One character is enough: the button looks only at whether the field is empty, and the exact
    // comparison waits until it is tapped.
    typeText('确');
    expect(confirm()).toBeEnabled();
    // The text lives in the sheet component's state, so closing discards it and the next opening
    // starts from an empty string.
    tapOutside();
    await settleAll();
    tapRow('注销账号');
    await settleAll();
    expect(field().value).toBe('');
    expect(confirm()).toBeDisabled();
  });

  // A leading space, a trailing space, a shortened text and the text with its quotation marks: the
  // comparison neither trims nor accepts part of the phrase.
  it.each([' 确认注销', '确认注销 ', '确认', '"确认注销"'])(
    'refuses %j with "输入不正确" and sends nothing',
    async (text) => {
      await openSheet();
      typeText(text);
      act(() => confirm().click());
      await settleAll();
      expect(within(topSheet()).getByRole('alert')).toHaveTextContent('输入不正确');
      // The refusal happens in the sheet, before any event reaches the user container, so no
      // request may appear in the log.
      expect(deletions()).toEqual([]);
    },
  );

  it('deletes the account on exactly "确认注销", tells so and restarts as a guest', async () => {
    await openSheet();
    typeText('确认注销');
    act(() => confirm().click());
    await settleAll();
    // Exactly one request, which a mere check for its presence would not show.
    expect(deletions()).toHaveLength(1);
    expect(toasts()).toEqual(['注销完成']);
    expect(LocalStorageService.getToken()).toBeNull();
    expect(restart).toHaveBeenCalledTimes(1);
  });

  it('toasts a failed deletion and keeps the sheet open and the sign-in', async () => {
    await openSheet();
    // Injected after the sheet is open and for the deletion path alone, so signing in and opening
    // the page succeed.
    injectFault({ kind: 'status0', path: 'user/del', message: '注销失败' });
    typeText('确认注销');
    act(() => confirm().click());
    await settleAll();
    expect(toasts()).toEqual(['注销失败']);
    // The typed text is still there, so the user can try again without entering it anew.
    expect(field().value).toBe('确认注销');
    expect(LocalStorageService.getToken()).not.toBeNull();
    expect(restart).not.toHaveBeenCalled();
  });
});

/*
 * Runs the sign-in page inside a mounted app against the fake server, from typed input to the page
 * left on screen. Most tests enter through `openThroughGate`, fill in the form, tap, and then let
 * requests and page transitions finish before they look. The state's `isCanNext` rule is checked
 * on its own with a table of cases. The countdown tests move the clock by hand and count the
 * pending timers to prove that no ticker is doubled or left behind.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { DEMO_PASSWORD, DEMO_SMS_CODE, UNREGISTERED_MOBILE } from '../../../../fake-server/data/accounts';
import { requestLog } from '../../../../fake-server/request_log';
import { Overlay } from '../../../common/core/overlay';
import { LoginTypeEnum } from '../../../common/enums/login_type_enum';
import { ContextExtension } from '../../../common/extensions/context_extension';
import { mountApp, NamedPage, pagesOnScreen, settle } from '../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../test/page_test_fixture';
import { AppRouter } from '../../../common/router/app_router';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { testPlatform } from '../../../test/setup';
import { LoginPage } from './login_page';
import { _LoginState, type LoginStateFields } from './login_state';
import * as Pages from '../../../common/router/lazy_pages';

// The pages the sign-in page opens load with their groups in the app; load them up front here.
beforeAll(() =>
  Promise.all([Pages.LoginPage, Pages.AgreementPage, Pages.MainPage].map((page) => page.preload())),
);

// Vitest hoists these mocks above the imports, so the preloading gets the stubs; each renders just
// enough to be recognised by its `data-page`.
vi.mock('../../main_group/main_page/main_page', () => ({ MainPage: () => <div data-page="main" /> }));
vi.mock('../agreement_page/agreement_page', () => ({
  AgreementPage: ({ type }: { type: { label: string } }) => <div data-page="agreement">{type.label}</div>,
}));

const STUDENT = '13800000001';

/**
 * Throws if the placeholder is absent or appears twice, so it needs exactly one matching field in
 * the document.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
/**
 * A string name must match in full, so '登录' finds neither '密码登录' nor '验证码登录'.
 */
const button = (name: string) => screen.getByRole('button', { name }) as HTMLButtonElement;
/**
 * Reads the overlay's state instead of the rendered page.
 */
const toasts = () => Overlay.state.toasts.map((toast) => toast.text);
const posted = (path: string) => requestLog().filter((request) => request.path === path);

/**
 * Only fires the change; flush afterwards before checking anything that depends on the new state.
 */
function type(hint: string, text: string): void {
  fireEvent.change(field(hint), { target: { value: text } });
}

async function tap(name: string): Promise<void> {
  fireEvent.click(button(name));
  await flushRequests();
}

/**
 * Needs fake timers. `act` applies the renders of one second before the next begins.
 */
async function tick(seconds: number): Promise<void> {
  // One second at a time, so the container handles each tick before the next one reads it.
  for (let i = 0; i < seconds; i++) await act(() => vi.advanceTimersByTimeAsync(1000));
}

/** The code button: whatever it reads now. */
const codeButton = () => screen.getByRole('button', { name: /获取验证码|秒后重试/ }) as HTMLButtonElement;

/** A guest on `home` reaches a page that needs an account and gets the sign-in page instead. */
async function openThroughGate(home: ReactNode = <NamedPage name="home" />) {
  const app = mountApp(home);
  // `void` drops the promise of the push, so `act` gets a synchronous callback and does not wait
  // for a result from the page.
  act(() => void ContextExtension.push(AppRouter.globalContext, () => <NamedPage name="target" />));
  settle();
  await flushRequests();
  return app;
}

/**
 * Leaves a form that is ready to send. Call it once on a fresh page: the checkbox toggles, so a
 * second call would untick the agreement.
 */
async function fillIn(mobile: string, loginType: LoginTypeEnum): Promise<void> {
  type('请输入手机号', mobile);
  if (loginType === LoginTypeEnum.password) {
    // The password field exists only in password mode, so the switch has to come before typing
    // into it.
    await tap('密码登录');
    type('请输入密码', DEMO_PASSWORD);
  } else {
    type('请输入验证码', DEMO_SMS_CODE);
  }
  fireEvent.click(screen.getByRole('checkbox'));
  await flushRequests();
}

setUpPageTests();

describe('_LoginState.isCanNext', () => {
  // No `loginType` is given, so it falls back to SMS. One character is enough, as the rule only
  // asks for a value that is not empty.
  const ready: LoginStateFields = { phone: STUDENT, isReadAgreement: true, smsCode: '1', password: '' };
  it.each<[string, LoginStateFields, boolean]>([
    ['sms: valid phone, agreement, one code character', ready, true],
    ['sms: no code', { ...ready, smsCode: '' }, false],
    ['sms: only a password', { ...ready, smsCode: '', password: 'x' }, false],
    ['sms: agreement not ticked', { ...ready, isReadAgreement: false }, false],
    [
      'password: one password character',
      { ...ready, loginType: LoginTypeEnum.password, password: 'x' },
      true,
    ],
    ['password: only a code', { ...ready, loginType: LoginTypeEnum.password }, false],
    ['second digit 2', { ...ready, phone: '12000000000' }, true],
    ['second digit 1', { ...ready, phone: '11000000000' }, false],
    ['second digit 0', { ...ready, phone: '10000000000' }, false],
    ['10 digits', { ...ready, phone: '1380000000' }, false],
    ['12 digits', { ...ready, phone: '138000000011' }, false],
    ['a space around the number', { ...ready, phone: ' 13800000001' }, false],
    ['a letter inside', { ...ready, phone: '1380000a001' }, false],
  ])('%s', (_case, fields, expected) => {
    // Take 'password: only a code': the method selects `password`, which is '', so the '1' in
    // `smsCode` does not count and the result is false.
    expect(new _LoginState(fields).isCanNext).toBe(expected);
  });
});

describe('LoginPage', () => {
  it('keeps "登录" disabled until the phone, the agreement and the current method are all there', async () => {
    await openThroughGate();
    expect(button('登录')).toBeDisabled();
    type('请输入手机号', STUDENT);
    type('请输入验证码', '1');
    await flushRequests();
    // The number and the code are there; only the agreement is missing.
    expect(button('登录')).toBeDisabled();
    fireEvent.click(screen.getByRole('checkbox'));
    await flushRequests();
    expect(button('登录')).toBeEnabled();

    // The password mode asks for its own value; the title and the line under it stay.
    await tap('密码登录');
    // The code '1' is still held, but the rule now looks at the password, which is empty.
    expect(button('登录')).toBeDisabled();
    expect(screen.getByText('新手机将自动完成注册')).toBeInTheDocument();
    // One is the fixed title, the other the switch button, which now names the way back to SMS.
    expect(screen.getAllByText('验证码登录')).toHaveLength(2);
  });

  it('keeps what was typed in each method when switching back and forth', async () => {
    await openThroughGate();
    type('请输入验证码', '4321');
    await tap('密码登录');
    // The code field has left the document, so its text must be kept outside the input to reappear
    // below.
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    type('请输入密码', 'secret1');
    await tap('验证码登录');
    expect(field('请输入验证码').value).toBe('4321');
    await tap('密码登录');
    expect(field('请输入密码').value).toBe('secret1');
  });

  it.each([LoginTypeEnum.sms, LoginTypeEnum.password])(
    'signs in by %s from the gate: stores the token, loads the user and shows the page below',
    async (loginType) => {
      const { user } = await openThroughGate();
      await fillIn(STUDENT, loginType);
      await tap('登录');
      settle();

      // The page that asked for an account is not opened afterwards; the user lands on the page
      // the gate was reached from.
      expect(pagesOnScreen()).toEqual(['home']);
      expect(LocalStorageService.getToken()).toBeTruthy();
      expect(user.state.isLogin).toBe(true);
      expect(user.state.userinfo.mobile).toBe(STUDENT);
      // `onGoLogin` and `loginSucceed` each show the loading overlay, and both have dismissed it
      // by now.
      expect(Overlay.state.loading).toBe(false);
      // Neither the password nor the code is kept on the device.
      const kept = JSON.stringify([...testPlatform.prefStore, ...testPlatform.secureValues]);
      expect(kept).not.toContain(DEMO_PASSWORD);
      expect(kept).not.toContain(DEMO_SMS_CODE);
    },
  );

  it('leaves the main page as the only page when it was the only page itself', async () => {
    // Mounted without a page below, so `canPop()` is false and `onBack` pushes the main page in
    // place of the whole stack.
    mountApp(<LoginPage />);
    await flushRequests();
    await fillIn(STUDENT, LoginTypeEnum.sms);
    await tap('登录');
    settle();
    expect(pagesOnScreen()).toEqual(['main']);
  });

  it('shows the server refusal as a toast and stays as it was', async () => {
    await openThroughGate();
    type('请输入手机号', STUDENT);
    type('请输入验证码', '000000');
    fireEvent.click(screen.getByRole('checkbox'));
    await flushRequests();
    await tap('登录');
    settle();

    // The refusal throws out of `onGoLogin` before there is a token to test, so neither
    // registration nor `loginSucceed` follows.
    expect(toasts()).toEqual(['验证码错误']);
    expect(pagesOnScreen()).toEqual(['home', 'login']);
    expect(field('请输入验证码').value).toBe('000000');
    expect(LocalStorageService.getToken()).toBeNull();
    expect(Overlay.state.loading).toBe(false);
  });

  it('goes on to registration for a number without an account; leaving it changes nothing', async () => {
    const { navigator } = await openThroughGate();
    await fillIn(UNREGISTERED_MOBILE, LoginTypeEnum.sms);
    await tap('登录');
    settle();

    expect(pagesOnScreen()).toEqual(['home', 'login', 'register']);
    // The sign-in page is still mounted underneath with the same phone placeholder, so the queries
    // are limited to the registration page.
    const register = within(document.querySelector<HTMLElement>('[data-page="register"]')!);
    expect(register.getByPlaceholderText('请输入手机号')).toHaveValue(UNREGISTERED_MOBILE);
    // The number came along from the sign-in attempt as already confirmed, so it cannot be edited
    // and no code is asked for.
    expect(register.getByPlaceholderText('请输入手机号')).toHaveAttribute('readonly');
    expect(register.queryByPlaceholderText('请输入验证码')).toBeNull();

    // Going back closes registration without a token, which `openRegister` treats as nothing to
    // do.
    act(() => navigator.back());
    await flushRequests();
    settle();
    expect(pagesOnScreen()).toEqual(['home', 'login']);
    expect(field('请输入手机号').value).toBe(UNREGISTERED_MOBILE);
    expect(LocalStorageService.getToken()).toBeNull();
  });

  it('opens either agreement without asking for an account', async () => {
    await openThroughGate();
    fireEvent.click(screen.getByText('《隐私政策》'));
    settle();
    expect(pagesOnScreen()).toEqual(['home', 'login', 'agreement']);
    // `getByText` compares the whole text, so the link '《隐私政策》' does not match; this finds the
    // label drawn by the stubbed page.
    expect(screen.getByText('隐私政策')).toBeInTheDocument();
  });
});

describe('LoginPage code countdown', () => {
  it('enables "获取验证码" for any typed number and shows the refusal of a malformed one', async () => {
    await openThroughGate();
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeDisabled();

    type('请输入手机号', '123');
    await flushRequests();
    // Three digits are enough here: the button does not apply the `isPhone` check that '登录'
    // depends on.
    expect(codeButton()).toBeEnabled();
    fireEvent.click(codeButton());
    await flushRequests();

    expect(toasts()).toEqual(['手机号格式不正确']);
    // The request failed before `smsSecond` was set, so the caption never turned into a countdown.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(vi.getTimerCount()).toBe(1); // the toast's own timer, no ticker
  });

  it('counts down once a second, and a tap between the 60th and 61st tick starts exactly one new countdown', async () => {
    await openThroughGate();
    type('请输入手机号', STUDENT);
    await flushRequests();
    fireEvent.click(codeButton());
    await flushRequests();

    // One tap made exactly one request, with the typed number in its form.
    expect(posted('login/getCode').map((request) => request.form)).toEqual([
      [
        ['mobile', STUDENT],
        ['ver', 'a.1.0.0'],
      ],
    ]);
    expect(codeButton()).toHaveTextContent('60秒后重试');
    expect(codeButton()).toBeDisabled();
    await tick(1);
    expect(codeButton()).toHaveTextContent('59秒后重试');
    // 59 ticks have passed since the request, 1 + 58, and 60 - 59 leaves 1.
    await tick(58);
    expect(codeButton()).toHaveTextContent('1秒后重试');
    // The 60th tick brings the value to 0, which frees the button while the interval is still
    // alive.
    await tick(1);
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(codeButton()).toBeEnabled();

    // The old ticker would end itself only at the next tick; the new request must not race it.
    fireEvent.click(codeButton());
    await flushRequests();
    expect(codeButton()).toHaveTextContent('60秒后重试');
    // `start` cancelled the old interval before setting its own; a leftover one would make this 2.
    expect(vi.getTimerCount()).toBe(1);
    await tick(1);
    expect(codeButton()).toHaveTextContent('59秒后重试');
    // Three ticks into the new countdown: 60 - 3 = 57.
    await tick(2);
    expect(codeButton()).toHaveTextContent('57秒后重试');
  });

  it('ends the countdown with the page: no ticker is left, and a new page offers a code at once', async () => {
    await openThroughGate();
    type('请输入手机号', STUDENT);
    fireEvent.click(screen.getByRole('checkbox'));
    await flushRequests();
    fireEvent.click(codeButton());
    await flushRequests();
    await tick(3);

    // The text sits in a visually hidden span inside the close button, and the click bubbles up to
    // that button.
    fireEvent.click(screen.getByText('关闭'));
    await flushRequests();
    settle();
    expect(pagesOnScreen()).toEqual(['home']);
    // The countdown stood at 57 when the page closed, so only the container's `onClose` can have
    // ended the interval.
    expect(vi.getTimerCount()).toBe(0);

    act(() => void ContextExtension.push(AppRouter.globalContext, () => <NamedPage name="target" />));
    settle();
    await flushRequests();
    expect(pagesOnScreen()).toEqual(['home', 'login']);
    // The new page has its own container with a fresh state: `smsSecond` is 0, the number is empty
    // and the agreement is unticked.
    expect(codeButton()).toHaveTextContent('获取验证码');
    expect(field('请输入手机号').value).toBe('');
    expect(screen.getByRole('checkbox')).not.toBeChecked();
  });
});

/*
 * Runs the registration page in a mounted app against a fake server and checks what the user sees,
 * what was posted and what the page closes with. A case opens the page over a home page, fills
 * fields by their placeholder, taps buttons by their name, and then reads the alerts, the toasts,
 * the request log or the recorded outcome. Pending work has to be flushed after an action before
 * anything is asserted, which most helpers do themselves. Time is moved by hand, so the countdown
 * needs no real waiting.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { DEMO_SMS_CODE, UNREGISTERED_MOBILE } from '../../../../../../fake-server/data/accounts';
import { fakeServer } from '../../../../../../fake-server/node';
import { requestLog } from '../../../../../../fake-server/request_log';
import { fakeState } from '../../../../../../fake-server/state';
import { SetUserinfoEvent, type SetUserinfoFields } from '../../../../../common/blocs/user_bloc/user_event';
import { Overlay } from '../../../../../common/core/overlay';
import { RegisterSourceEnum } from '../../../../../common/enums/register_source_enum';
import { mountApp, NamedPage, pagesOnScreen, settle } from '../../../../../test/gate_fixture';
import { flushRequests, setUpPageTests } from '../../../../../test/page_test_fixture';
import { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import { RegisterPage } from './register_page';

const NEW_MOBILE = '13900000123';
const PASSWORD = 'abc123';

/** A guest profile the fake server knows, the major included (which must never be sent). */
const PROFILE: SetUserinfoFields = {
  province: new IdAndNameModel(370000, '山东省'),
  city: new IdAndNameModel(370100, '济南市'),
  area: new IdAndNameModel(370102, '历下区'),
  school: new IdAndNameModel(1, '济南市历下职业中等专业学校'),
  grade: new IdAndNameModel(2, '高二'),
  subject: new IdAndNameModel(101, '语文'),
  major: new IdAndNameModel(1, '计算机应用'),
};

/**
 * Throws unless exactly one field has this hint, so the two password fields need hints that
 * differ.
 */
const field = (hint: string) => screen.getByPlaceholderText(hint) as HTMLInputElement;
const toasts = () => Overlay.state.toasts.map((toast) => toast.text);
const posted = (path: string) => requestLog().filter((request) => request.path === path);
/**
 * Finding no alert gives an empty list instead of an error. The texts come in document order, so
 * expected lists follow the order of the fields.
 */
const messages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/**
 * Does not flush; a caller that asserts right after typing must do that itself.
 */
function type(hint: string, text: string): void {
  fireEvent.change(field(hint), { target: { value: text } });
}

async function tap(name: string | RegExp): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name }));
  await flushRequests();
}

/** Opens the page over `home` with a guest whose kept profile is `profile`; remembers what it pops. */
async function openRegister(
  source: RegisterSourceEnum,
  phone: string | null,
  profile: SetUserinfoFields = {},
) {
  // The profile goes into the user container before the page opens, because the submit reads it
  // from there.
  const { navigator, user } = mountApp(<NamedPage name="home" />);
  user.add(new SetUserinfoEvent(profile));
  // The flag tells a page closed without a token from one still open; the token is undefined in
  // both cases.
  const outcome: { settled: boolean; token?: string } = { settled: false };
  act(() => {
    // The promise resolves only when the page closes, so awaiting it here would keep the helper
    // from ever returning the open page.
    void navigator
      .push<string>(() => <RegisterPage source={source} phone={phone} />)
      .then((token) => {
        outcome.settled = true;
        outcome.token = token;
      });
  });
  settle();
  await flushRequests();
  return { navigator, outcome };
}

async function fillIn(fields: {
  phone?: string;
  code?: string;
  name?: string;
  password?: string;
  confirm?: string;
}) {
  const hints = {
    phone: '请输入手机号',
    code: '请输入验证码',
    name: '请输入昵称',
    password: '请输入登录密码',
    confirm: '请确认登录密码',
  } as const;
  // Only the given keys are looked up and typed. That lets a case leave out the code, whose field
  // is absent when a sign-in is being completed.
  for (const [key, value] of Object.entries(fields)) type(hints[key as keyof typeof hints], value);
  await flushRequests();
}

/**
 * Passes every validator; a case overrides one value to make just that field fail.
 */
const COMPLETE = {
  phone: NEW_MOBILE,
  code: DEMO_SMS_CODE,
  name: '小明',
  password: PASSWORD,
  confirm: PASSWORD,
};

setUpPageTests();

describe('RegisterPage "下一步" validation', () => {
  it.each<[string, RegisterSourceEnum, Parameters<typeof fillIn>[0], string[]]>([
    [
      'everything empty on a new registration',
      RegisterSourceEnum.newRegister,
      {},
      ['请输入手机号', '请输入验证码', '请输入昵称', '请输入登录密码', '请输入确认登录密码'],
    ],
    [
      'an empty confirmation (its hint reads differently)',
      RegisterSourceEnum.newRegister,
      { ...COMPLETE, confirm: '' },
      ['请输入确认登录密码'],
    ],
    [
      'a confirmation that differs',
      RegisterSourceEnum.newRegister,
      { ...COMPLETE, confirm: 'abc124' },
      ['两次密码不一致，请核对'],
    ],
    [
      'everything empty after a sign-in without account (no code field)',
      RegisterSourceEnum.completeUserinfo,
      {},
      ['请输入昵称', '请输入登录密码', '请输入确认登录密码'],
    ],
  ])('shows the messages for %s and sends nothing', async (_case, source, fields, expected) => {
    // Only the completing source brings a number, so its phone field is already filled and adds no
    // message to the expected list.
    const phone = source === RegisterSourceEnum.completeUserinfo ? UNREGISTERED_MOBILE : null;
    await openRegister(source, phone);
    await fillIn(fields);
    await tap('下一步');

    expect(messages()).toEqual(expected);
    expect(posted('login/regist')).toEqual([]);
    expect(pagesOnScreen()).toEqual(['home', 'register']);
  });

  it('shows or hides both password fields from either eye', async () => {
    await openRegister(RegisterSourceEnum.newRegister, null);
    const types = () => [field('请输入登录密码').type, field('请确认登录密码').type];
    expect(types()).toEqual(['password', 'password']);
    // The second eye shows the text and the first one hides it again, which proves that each
    // button acts on both fields.
    fireEvent.click(screen.getAllByRole('button', { name: '显示密码' })[1]);
    await flushRequests();
    expect(types()).toEqual(['text', 'text']);
    fireEvent.click(screen.getAllByRole('button', { name: '隐藏密码' })[0]);
    await flushRequests();
    expect(types()).toEqual(['password', 'password']);
  });
});

describe('RegisterPage code request', () => {
  it('fails with the bare "请输入手机号" for an empty phone, then counts down for a typed one', async () => {
    await openRegister(RegisterSourceEnum.newRegister, null);
    await tap('重新获取');
    // The text has no "Exception: " prefix, unlike the toast for a missing token in the submit
    // cases below.
    expect(toasts()).toEqual(['请输入手机号']);
    expect(posted('login/getCode')).toEqual([]);

    type('请输入手机号', NEW_MOBILE);
    await tap('重新获取');
    expect(posted('login/getCode')).toHaveLength(1);
    expect(screen.getByRole('button', { name: '60秒后重试' })).toBeDisabled();
    // One second per step lets each tick's event reach the state and the screen before the next
    // one: 60 steps take the count from 60 to 0, and the button is enabled again.
    for (let i = 0; i < 60; i++) await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByRole('button', { name: '重新获取' })).toBeEnabled();
  });

  it('stops its countdown when the page closes', async () => {
    const { navigator, outcome } = await openRegister(RegisterSourceEnum.newRegister, null);
    type('请输入手机号', NEW_MOBILE);
    await tap('重新获取');
    act(() => navigator.back());
    settle();
    await flushRequests();
    expect(outcome).toEqual({ settled: true, token: undefined });
    // A code was sent just before, so a countdown was running; no timer may be left once the page
    // is gone.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('RegisterPage submit', () => {
  it('registers a student and saves the kept profile under the new token: the six ids, no major', async () => {
    const { outcome } = await openRegister(RegisterSourceEnum.newRegister, null, PROFILE);
    await fillIn(COMPLETE);
    await tap('下一步');
    settle();

    const [regist] = posted('login/regist');
    // No identity was tapped, so type "0" also shows that student is the default.
    expect(Object.fromEntries(regist.form)).toMatchObject({ mobile: NEW_MOBILE, from: 'regist', type: '0' });
    expect(outcome.settled).toBe(true);
    expect(outcome.token).toBeTruthy();
    const saves = posted('user/save');
    expect(saves).toHaveLength(1);
    // The save is authorised with the very token the page closes with.
    expect(saves[0].authorization).toBe(outcome.token);
    // The exact list shows that the major was left out although the profile has one. The last key
    // is not among the six ids the container passes; it is added further down the call.
    expect(saves[0].form.map(([key]) => key)).toEqual([
      'province',
      'city',
      'district',
      'school_id',
      'grade_id',
      'subject_id',
      'ver',
    ]);
    expect(pagesOnScreen()).toEqual(['home']);
    expect(Overlay.state.loading).toBe(false);
  });

  it.each<[string, SetUserinfoFields, string]>([
    ['a parent, whatever profile is kept', PROFILE, '家长'],
    ['a student whose kept profile lacks the district', { ...PROFILE, area: undefined }, '孩子'],
  ])('saves no profile for %s', async (_case, profile, identity) => {
    const { outcome } = await openRegister(RegisterSourceEnum.newRegister, null, profile);
    fireEvent.click(screen.getByText(identity));
    await fillIn(COMPLETE);
    await tap('下一步');

    // The student row still posts type "0", so the missing district alone explains why no profile
    // is saved there; the parent row posts "1" with a complete profile.
    expect(Object.fromEntries(posted('login/regist')[0].form).type).toBe(identity === '家长' ? '1' : '0');
    expect(outcome.token).toBeTruthy();
    expect(posted('user/save')).toEqual([]);
  });

  it('completes a sign-in without account: read-only number, no code sent, "from" new_regist', async () => {
    fakeState.pendingRegistrations.add(UNREGISTERED_MOBILE);
    const { outcome } = await openRegister(RegisterSourceEnum.completeUserinfo, UNREGISTERED_MOBILE);
    expect(field('请输入手机号')).toHaveAttribute('readonly');
    expect(screen.queryByPlaceholderText('请输入验证码')).toBeNull();
    await fillIn({ name: '小明', password: PASSWORD, confirm: PASSWORD });
    await tap('下一步');

    const form = Object.fromEntries(posted('login/regist')[0].form);
    expect(form).toMatchObject({ mobile: UNREGISTERED_MOBILE, from: 'new_regist', type: '0' });
    // The container passes null as the code for this source, and the key is then missing from the
    // form altogether, not sent empty.
    expect(form).not.toHaveProperty('code');
    expect(outcome.token).toBeTruthy();
  });

  it.each<[string, () => void, string, string]>([
    [
      'an answer without token',
      () =>
        fakeServer.use(
          http.post('*/app/login/regist', () =>
            HttpResponse.json({ status: 1, msg: '', data: { token: '' } }),
          ),
        ),
      DEMO_SMS_CODE,
      'Exception: 注册失败',
    ],
    ['a refused registration', () => undefined, '000000', '验证码错误'],
  ])('stays open with everything entered after %s', async (_case, arrange, code, toast) => {
    // Has to come before the submit so that the replaced answer is in place. The refused case
    // replaces nothing and relies on its wrong code "000000".
    arrange();
    const { outcome } = await openRegister(RegisterSourceEnum.newRegister, null, PROFILE);
    await fillIn({ ...COMPLETE, code });
    await tap('下一步');

    expect(toasts()).toEqual([toast]);
    expect(outcome.settled).toBe(false);
    expect(field('请输入昵称').value).toBe('小明');
    // The profile is complete and the identity is student, so a save would show up here if the
    // submit had carried on after the failure.
    expect(posted('user/save')).toEqual([]);
    expect(Overlay.state.loading).toBe(false);
  });
});

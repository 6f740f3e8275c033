/*
 * Signs accounts in by code or password and registers new ones, each success ending in a token
 * issued for the user id. A sign-in with a number that has no account answers an empty token and
 * marks the number as pending in fakeState. Registration from "new_regist" accepts only a pending
 * number, so that sign-in must come first; from "regist" it asks for the code instead.
 */
import { DEMO_SMS_CODE, newUser, type FakeAccountType, type FakeUser } from '../data/accounts';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { fakeState, issueToken, takeNextId } from '../state';
import { mobileField, userByMobile } from './form_checks';

const MIN_PASSWORD_LENGTH = 6;
const REGISTER_TYPES: Readonly<Record<string, FakeAccountType>> = { '1': 'parent', '0': 'outsideStudent' };

function checkCode(form: URLSearchParams): void {
  const code = form.get('code') ?? '';
  if (code === '') throw new FakeFailure('请输入验证码');
  if (code !== DEMO_SMS_CODE) throw new FakeFailure('验证码错误');
}

/** A sign-in: the account's new token, or the empty token when the number has no account yet. */
function signIn(mobile: string, check: (user: FakeUser) => void): { token: string } {
  const user = userByMobile(mobile);
  if (user === undefined) {
    fakeState.pendingRegistrations.add(mobile);
    return { token: '' };
  }
  // The check refuses by throwing, so no token is issued unless it returns.
  check(user);
  return { token: issueToken(user.id) };
}

export const loginHandlers = [
  // Demo mode sends no SMS: every number's code is DEMO_SMS_CODE.
  defineEndpoint('login/getCode', { auth: 'optional' }, ({ form }) => {
    mobileField(form);
    return null;
  }),

  defineEndpoint('login/login', { auth: 'optional' }, ({ form }) => {
    const mobile = mobileField(form);
    checkCode(form);
    // The code was checked above, which leaves nothing to check on the account itself.
    return signIn(mobile, () => undefined);
  }),

  defineEndpoint('login/loginByPassword', { auth: 'optional' }, ({ form }) => {
    const mobile = mobileField(form);
    const password = form.get('password') ?? '';
    if (password === '') throw new FakeFailure('请输入登录密码');
    return signIn(mobile, (user) => {
      // Tested before the comparison, so that an account without a password is pointed to the code
      // sign-in instead of being told its password is wrong.
      if (user.password === null) throw new FakeFailure('该账号未设置密码，请使用验证码登录');
      if (user.password !== password) throw new FakeFailure('账号或密码错误');
    });
  }),

  defineEndpoint('login/regist', { auth: 'optional' }, ({ form }) => {
    const mobile = mobileField(form);
    // Keeps one account per number; userByMobile returns the first match and would never reach a
    // second.
    if (userByMobile(mobile) !== undefined) throw new FakeFailure('该手机号已注册，请直接登录');
    const from = form.get('from');
    if (from === 'regist') checkCode(form);
    else if (from === 'new_regist') {
      // Completing a sign-in that found no account: the number was just used there, so no code again.
      if (!fakeState.pendingRegistrations.has(mobile)) throw new FakeFailure('请先使用该手机号登录');
    } else throw new FakeFailure('注册来源错误');

    const type = REGISTER_TYPES[form.get('type') ?? ''];
    if (type === undefined) throw new FakeFailure('请选择注册身份');
    const nickname = form.get('nickname') ?? '';
    if (nickname === '') throw new FakeFailure('请输入昵称');
    const password = form.get('password') ?? '';
    // Five characters fail and six pass; a password not sent counts as empty and fails here too.
    if (password.length < MIN_PASSWORD_LENGTH) throw new FakeFailure(`登录密码至少${MIN_PASSWORD_LENGTH}位`);
    if (form.get('confirm_password') !== password) throw new FakeFailure('两次密码不一致');

    // The id is taken only after every check has passed, so a refused registration uses none up.
    const user = newUser(takeNextId(), { mobile, password, type, nickname });
    fakeState.users.set(user.id, user);
    // Ends the pending state now that the account exists; for a number that was never pending this
    // does nothing.
    fakeState.pendingRegistrations.delete(mobile);
    return { token: issueToken(user.id) };
  }),
];

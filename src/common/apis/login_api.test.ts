/*
 * Pins the forms that sign-in and registration post, and how their answers become a token, null or
 * an error. The form tests call the fake server and read the last logged request; the reader tests
 * first fix the answer of one path with `answerWith`, then make the call. The two token tables
 * belong together: sign-in fails on a null or missing token where registration gives null.
 */
import { DEMO_SMS_CODE, UNREGISTERED_MOBILE } from '../../../fake-server/data/accounts';
import { lastRequest } from '../../../fake-server/request_log';
import { RegisterSourceEnum } from '../enums/register_source_enum';
import { RegisterTypeEnum } from '../enums/register_type_enum';
import { LoginApi } from './login_api';
import type { ApiPath } from './api_paths';
import { answerWith, failureOf } from '../../test/api_test_helpers';

const STUDENT = '13800000001';

describe('LoginApi forms', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['code request', () => LoginApi.loginGetCodeApi(STUDENT), `mobile=${STUDENT}&ver=a.1.0.0`],
    [
      'sign-in by code',
      () => LoginApi.loginLoginApi({ mobile: STUDENT, code: DEMO_SMS_CODE }),
      `mobile=${STUDENT}&code=${DEMO_SMS_CODE}&ver=a.1.0.0`,
    ],
    [
      'sign-in by password, sent as typed',
      () => LoginApi.loginLoginByPasswordApi({ mobile: STUDENT, password: 'demo1234' }),
      `mobile=${STUDENT}&password=demo1234&ver=a.1.0.0`,
    ],
    [
      'new registration',
      () =>
        LoginApi.loginRegisterApi({
          mobile: UNREGISTERED_MOBILE,
          from: RegisterSourceEnum.newRegister,
          code: DEMO_SMS_CODE,
          type: RegisterTypeEnum.family,
          nickname: '小明妈妈',
          password: 'abc123',
          confirmPassword: 'abc123',
        }),
      `mobile=${UNREGISTERED_MOBILE}&from=regist&code=${DEMO_SMS_CODE}&type=1` +
        '&nickname=%E5%B0%8F%E6%98%8E%E5%A6%88%E5%A6%88&password=abc123&confirm_password=abc123&ver=a.1.0.0',
    ],
  ])('%s', async (_case, call, body) => {
    await call();
    expect(lastRequest()?.body).toBe(body);
  });

  // The first call finds no account and gives null; the second registers that same number without
  // a code.
  it('completes a sign-in that found no account: no code, "from" new_regist, student type 0 kept', async () => {
    await expect(
      LoginApi.loginLoginApi({ mobile: UNREGISTERED_MOBILE, code: DEMO_SMS_CODE }),
    ).resolves.toBeNull();
    const token = await LoginApi.loginRegisterApi({
      mobile: UNREGISTERED_MOBILE,
      from: RegisterSourceEnum.completeUserinfo,
      code: '',
      type: RegisterTypeEnum.student,
      nickname: 'n',
      password: 'abc123',
      confirmPassword: 'abc123',
    });
    expect(token).toEqual(expect.any(String));
    // Comparing the keys in order shows two things at once: the empty `code` is left out entirely,
    // not sent as an empty field, and the remaining fields keep the order of the object built in
    // `loginRegisterApi`.
    expect(lastRequest()?.form.map(([key]) => key)).toEqual([
      'mobile',
      'from',
      'type',
      'nickname',
      'password',
      'confirm_password',
      'ver',
    ]);
    // The student type is 0, so a drop rule that tested for falsy values would lose it and the
    // server would get no account type.
    expect(lastRequest()?.form).toContainEqual(['type', '0']);
    expect(lastRequest()?.form).toContainEqual(['from', 'new_regist']);
  });
});

describe('token readers', () => {
  const signIn = () => LoginApi.loginLoginApi({ mobile: STUDENT, code: DEMO_SMS_CODE });
  const byPassword = () => LoginApi.loginLoginByPasswordApi({ mobile: STUDENT, password: 'demo1234' });
  // The number already has an account, which does not matter here: the answer comes from
  // `answerWith`, not from the fake server's registration.
  const register = () =>
    LoginApi.loginRegisterApi({
      mobile: STUDENT,
      from: RegisterSourceEnum.newRegister,
      type: RegisterTypeEnum.student,
    });

  // An empty token reads as null for all three calls. Null or a missing field reads as null for
  // registration alone; the next table holds the sign-in side of that difference.
  it.each<[string, ApiPath, () => Promise<string | null>, unknown, string | null]>([
    ['sign-in', 'login/login', signIn, { token: 't-1' }, 't-1'],
    ['sign-in', 'login/login', signIn, { token: '' }, null],
    ['password sign-in', 'login/loginByPassword', byPassword, { token: '' }, null],
    ['registration', 'login/regist', register, { token: 't-2' }, 't-2'],
    ['registration', 'login/regist', register, { token: '' }, null],
    ['registration', 'login/regist', register, { token: null }, null],
    ['registration', 'login/regist', register, {}, null],
  ])('%s answering %j gives %s', async (_case, path, call, data, token) => {
    answerWith(path, data);
    await expect(call()).resolves.toBe(token);
  });

  // A wrong type such as 5 fails for registration too, and so does data that is null as a whole:
  // only the token inside the object may be absent.
  it.each<[string, ApiPath, () => Promise<unknown>, unknown, string]>([
    ['sign-in', 'login/login', signIn, { token: null }, '字段 "token" 应为文本，实际为 null'],
    ['sign-in', 'login/login', signIn, {}, '字段 "token" 应为文本，实际缺失'],
    [
      'password sign-in',
      'login/loginByPassword',
      byPassword,
      { token: 5 },
      '字段 "token" 应为文本，实际为 5',
    ],
    ['registration', 'login/regist', register, { token: 5 }, '字段 "token" 应为文本，实际为 5'],
    ['registration', 'login/regist', register, null, '返回数据应为对象，实际为 null'],
  ])('%s answering %j fails', async (_case, path, call, data, message) => {
    answerWith(path, data);
    expect(await failureOf(call())).toBe(message);
  });
});

import type { FakeUser } from '../data/accounts';
import { FakeFailure, type EndpointRequest } from '../define_endpoint';
import { fakeState } from '../state';

/** A mainland mobile number: 11 digits starting with 1 and a second digit from 3 to 9. */
const MOBILE = /^1[3-9]\d{9}$/;
const INTEGER = /^-?\d+$/;

/** The number as sent, when it is a valid mobile number. */
export function mobileField(form: URLSearchParams, key = 'mobile'): string {
  const mobile = form.get(key) ?? '';
  if (mobile === '') throw new FakeFailure('请输入手机号');
  if (!MOBILE.test(mobile)) throw new FakeFailure('手机号格式不正确');
  return mobile;
}

/** An integer field; null when it is not sent or empty. */
export function intFieldOrNull(form: URLSearchParams, key: string): number | null {
  const text = form.get(key);
  if (text === null || text === '') return null;
  if (!INTEGER.test(text)) throw new FakeFailure(`参数错误：${key}`);
  return Number(text);
}

/** An integer field that must be sent. */
export function intField(form: URLSearchParams, key: string): number {
  const value = intFieldOrNull(form, key);
  if (value === null) throw new FakeFailure(`缺少必填参数：${key}`);
  return value;
}

/** The signed-in account of an endpoint for signed-in users. */
export function currentUser({ userId }: EndpointRequest): FakeUser {
  const user = userId === null ? undefined : fakeState.users.get(userId);
  if (user === undefined) throw new FakeFailure('账号不存在');
  return user;
}

export function userByMobile(mobile: string): FakeUser | undefined {
  return [...fakeState.users.values()].find((user) => user.mobile === mobile);
}

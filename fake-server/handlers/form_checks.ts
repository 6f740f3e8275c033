import type { FakeUser } from '../data/accounts';
import { parseSubmittedAnswers } from '../data/answer_store';
import { FakeFailure, type EndpointRequest } from '../define_endpoint';
import { fakeState } from '../state';

/** A mainland mobile number: 11 digits starting with 1 and a second digit from 3 to 9. */
const MOBILE = /^1[3-9]\d{9}$/;
const INTEGER = /^-?\d+$/;
const ID_LIST = /^\d+(,\d+)*$/;
/** A resident identity card number: 17 digits and a check digit or X. */
export const ID_CARD = /^\d{17}[\dXx]$/;

/** The number as sent, when it is a valid mobile number. */
export function mobileField(form: URLSearchParams, key = 'mobile'): string {
  const mobile = form.get(key) ?? '';
  if (mobile === '') throw new FakeFailure('请输入手机号');
  if (!MOBILE.test(mobile)) throw new FakeFailure('手机号格式不正确');
  return mobile;
}

/** A text field trimmed, which must not be empty: `missing` is the refusal otherwise. */
export function textField(form: URLSearchParams, key: string, missing: string): string {
  const text = (form.get(key) ?? '').trim();
  if (text === '') throw new FakeFailure(missing);
  return text;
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

/** The entry of `entries` that an id field names; `unknown` is the refusal for an id that names none. */
export function entryField<T extends { id: number }>(
  form: URLSearchParams,
  key: string,
  entries: readonly T[],
  unknown: string,
): T {
  const id = intField(form, key);
  const entry = entries.find((candidate) => candidate.id === id);
  if (entry === undefined) throw new FakeFailure(unknown);
  return entry;
}

/** Ids joined by "," such as "12,15"; the empty text gives none, a field not sent null. */
export function idListFieldOrNull(form: URLSearchParams, key: string): number[] | null {
  const text = form.get(key);
  if (text === null) return null;
  if (text === '') return [];
  if (!ID_LIST.test(text)) throw new FakeFailure(`参数错误：${key}`);
  return text.split(',').map(Number);
}

/** Ids joined by "," that must be sent; the empty text gives none. */
export function idListField(form: URLSearchParams, key: string): number[] {
  const ids = idListFieldOrNull(form, key);
  if (ids === null) throw new FakeFailure(`缺少必填参数：${key}`);
  return ids;
}

/** A flag sent as 1 or 0, nothing else. */
export function flagField(form: URLSearchParams, key: string): boolean {
  const text = form.get(key);
  if (text !== '1' && text !== '0') throw new FakeFailure(`参数错误：${key}`);
  return text === '1';
}

/** The items of the page that "page" (from 1) asks for. */
export function pageOf<T>(form: URLSearchParams, items: readonly T[], pageSize: number): T[] {
  const page = intField(form, 'page');
  if (page < 1) throw new FakeFailure('参数错误：page');
  return items.slice((page - 1) * pageSize, page * pageSize);
}

/** The seconds an answer submission took: an integer, not negative. */
export function answerTimeField(form: URLSearchParams): number {
  const seconds = intField(form, 'answer_time');
  if (seconds < 0) throw new FakeFailure('参数错误：answer_time');
  return seconds;
}

/**
 * A submission may answer only the questions of the set it belongs to: the first other one fails, as
 * `refusal` followed by its id.
 */
export function checkAnsweredWithin(
  form: URLSearchParams,
  belongs: (questionId: number) => boolean,
  refusal: string,
): void {
  for (const id of parseSubmittedAnswers(form.get('answer')).keys()) {
    if (!belongs(id)) throw new FakeFailure(`${refusal}：${id}`);
  }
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

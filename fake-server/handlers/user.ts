import { userJson, type FakeUser } from '../data/accounts';
import { regionsAtLevel } from '../data/regions';
import { allSubjects, GRADES, idName, MAJORS, SCHOOLS, type IdName } from '../data/schools';
import { defineEndpoint, FakeFailure } from '../define_endpoint';
import { fakeState, revokeTokens } from '../state';
import { currentUser, entryField, ID_CARD, intFieldOrNull } from './form_checks';

const MAX_NICKNAME_LENGTH = 16;
const SEXES = ['男', '女'];
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const URL = /^https?:\/\/\S+$/;

/** The entry of a list chosen by an id field, or null when the field is not sent. */
function chosen(form: URLSearchParams, key: string, entries: readonly IdName[], missing: string) {
  return intFieldOrNull(form, key) === null ? null : idName(entryField(form, key, entries, missing));
}

/** A text field checked by a pattern, or null when not sent. */
function text(form: URLSearchParams, key: string, valid: (value: string) => boolean, invalid: string) {
  const value = form.get(key);
  if (value === null || value === '') return null;
  if (!valid(value)) throw new FakeFailure(invalid);
  return value;
}

/** The changes of a "user/save" form; every field is checked before anything changes. */
function changesOf(form: URLSearchParams): Partial<FakeUser> {
  const changes: Record<string, unknown> = {
    nickname: text(form, 'nickname', (v) => v.length <= MAX_NICKNAME_LENGTH, '昵称不能超过16个字'),
    name: text(form, 'name', (v) => v.trim() !== '', '请输入姓名'),
    province: chosen(form, 'province', regionsAtLevel(0), '所选省份不存在'),
    city: chosen(form, 'city', regionsAtLevel(1), '所选城市不存在'),
    district: chosen(form, 'district', regionsAtLevel(2), '所选区县不存在'),
    school: chosen(form, 'school_id', SCHOOLS, '所选学校不存在'),
    major: chosen(form, 'major_id', MAJORS, '所选专业不存在'),
    grade: chosen(form, 'grade_id', GRADES, '所选年级不存在'),
    subject: chosen(form, 'subject_id', allSubjects(), '所选科目不存在'),
    portrait: text(form, 'portrait', (v) => URL.test(v), '头像地址不正确'),
    sex: text(form, 'sex', (v) => SEXES.includes(v), '性别只能是男或女'),
    age: text(form, 'age', (v) => DATE.test(v), '出生日期格式不正确'),
    email: text(form, 'email', (v) => EMAIL.test(v), '邮箱格式不正确'),
    nation: text(form, 'nation', () => true, ''),
    idCard: text(form, 'card_number', (v) => ID_CARD.test(v), '身份证号格式不正确'),
  };
  // A field that is not sent stays as it is: this endpoint cannot clear anything.
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== null));
}

export const userHandlers = [
  defineEndpoint('user/getUser', { auth: 'required' }, (request) => userJson(currentUser(request))),

  defineEndpoint('user/save', { auth: 'required' }, (request) => {
    Object.assign(currentUser(request), changesOf(request.form));
    return null;
  }),

  defineEndpoint('user/del', { auth: 'required' }, (request) => {
    const user = currentUser(request);
    fakeState.users.delete(user.id);
    revokeTokens(user.id);
    return null;
  }),
];

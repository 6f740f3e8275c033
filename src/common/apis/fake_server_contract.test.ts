/*
 * Walks the account and reference-data endpoints of the fake server: first the guest lists,
 * crossed with one another so that schools, grades, majors and subjects agree, then each demo
 * account, a parent's children, and registration and deletion. Values from one answer feed the
 * next request, as a school id does for its grades. The signed-in tests depend on the stored
 * token, so signing in, saving a token and clearing it must happen in the order shown.
 */
import {
  DEMO_ACCOUNTS,
  DEMO_SMS_CODE,
  UNREGISTERED_MOBILE,
  type DemoAccount,
} from '../../../fake-server/data/accounts';
import { AccountTypeEnum } from '../enums/account_type_enum';
import { AgreementTypeEnum } from '../enums/agreement_type_enum';
import { RegisterSourceEnum } from '../enums/register_source_enum';
import { RegisterTypeEnum } from '../enums/register_type_enum';
import type { CityItemModel } from '../models/city_item_model';
import { IdAndNameModel } from '../models/id_and_name_model';
import { LocalStorageService } from '../services/local_storage_service';
import { AreaApi } from './area_api';
import { ConfigApi } from './config_api';
import { DealApi } from './deal_api';
import { GradeApi } from './grade_api';
import { LoginApi } from './login_api';
import { MajorApi } from './major_api';
import { MessageApi } from './message_api';
import { ParentApi } from './parent_api';
import { SchoolApi } from './school_api';
import { SubjectApi } from './subject_api';
import { UserApi } from './user_api';
import { CONTRACT_TEST_TIMEOUT_MS, failureOf, signIn } from '../../test/api_test_helpers';

// The reference-data tests send their requests in nested loops, one after another, so the time
// limit is set for the whole file.
vi.setConfig({ testTimeout: CONTRACT_TEST_TIMEOUT_MS });

// Every routine of the account and reference-data endpoints against the fake server, each answer read by
// the strict models: a fake answer that the readers would refuse fails here, not in a page test.

const ACCOUNT_TYPES: Record<DemoAccount['type'], AccountTypeEnum> = {
  insideStudent: AccountTypeEnum.insideStudent,
  outsideStudent: AccountTypeEnum.outsideStudent,
  parent: AccountTypeEnum.parent,
};

/**
 * Counts the levels of the region tree: 0 for an empty list, 1 for nodes without children, 3 for
 * province, city and district. The check for an empty list also keeps `Math.max` from running
 * without arguments.
 */
function depth(nodes: readonly CityItemModel[]): number {
  return nodes.length === 0 ? 0 : 1 + Math.max(...nodes.map((node) => depth(node.children)));
}

describe('reference data, as a guest', () => {
  it('serves the configuration and the region tree', async () => {
    const config = await ConfigApi.configGetConfigApi();
    expect(config.relationList).toContain('妈妈');
    const tree = await AreaApi.areaGetTreeApi();
    expect(depth(tree)).toBe(3);
    const shandong = tree.find((province) => province.name === '山东省');
    const jinan = shandong?.children.find((city) => city.code === '370100');
    expect(jinan?.children.map((district) => district.name)).toContain('历下区');
  });

  it('serves every school with its grades, and the majors of every grade', async () => {
    const schools = await SchoolApi.schoolGetSchoolApi({});
    expect(schools.length).toBeGreaterThan(5);
    const gradeCounts = [];
    for (const school of schools) {
      const grades = await GradeApi.gradeGetGradeGetSchoolApi(school.id);
      // The plain and the search endpoint must give the same grades in the same order.
      expect(await GradeApi.gradeGetSearchGradeApi(school.id)).toEqual(grades);
      gradeCounts.push(grades.length);
      for (const grade of grades) {
        expect((await MajorApi.majorGetMajorApi({ gradeId: grade.id })).length).toBeGreaterThan(0);
      }
    }
    // At least one school has no grades at all, so the empty list is part of what callers must
    // handle.
    expect(gradeCounts).toContain(0);
    expect(await MajorApi.majorGetMajorApi({ keyword: '不存在的专业' })).toEqual([]);
  });

  it('serves the subjects of every grade and major, and the versions of every subject', async () => {
    const grades = await GradeApi.gradeGetGradeGetSchoolApi(1);
    // Major 0 is asked for along with the real major ids, so each grade is also checked with that
    // value.
    const majorIds = [0, ...(await MajorApi.majorGetMajorApi({})).map((major) => major.id)];
    // Keyed by id: a subject offered in several grades or majors is kept once, and its versions
    // are requested once.
    const subjects = new Map<number, IdAndNameModel>();
    let emptyGroups = 0;
    for (const grade of grades) {
      for (const majorId of majorIds) {
        const groups = await SubjectApi.subjectGetSubjectApi({ gradeId: grade.id, majorId });
        emptyGroups += groups.filter((group) => group.children.length === 0).length;
        const offered = await SubjectApi.subjectGetSearchSubjectApi({
          gradeId: grade.id,
          majorId,
          schoolId: 1,
        });
        // The search endpoint returns the same subjects as the grouped one, flattened in group
        // order.
        expect(offered).toEqual(groups.flatMap((group) => group.children));
        for (const subject of offered) subjects.set(subject.id, subject);
      }
    }
    // A group may come without subjects, so code that shows the groups cannot count on a first
    // child.
    expect(emptyGroups).toBeGreaterThan(0);
    // Some professional subjects are taught in some grades only.
    const mechanics = async (gradeId: number) =>
      (await SubjectApi.subjectGetSearchSubjectApi({ gradeId, majorId: 4, schoolId: 1 })).map(
        (item) => item.name,
      );
    expect(await mechanics(2)).toContain('机械制图');
    expect(await mechanics(3)).not.toContain('机械制图');
    // A school's grade that has no subjects set up yet lists none, whatever the major.
    expect(await SubjectApi.subjectGetSearchSubjectApi({ gradeId: 2, majorId: 1, schoolId: 4 })).toEqual([]);

    const versionCounts = [];
    for (const subject of subjects.values()) {
      const versions = await SubjectApi.subjectGetSubjectVerApi(subject.id);
      const params = { gradeId: grades[0].id, majorId: 0, schoolId: 1, subjectId: subject.id };
      expect(await SubjectApi.subjectGetSearchSubjectVerApi(params)).toEqual(versions);
      versionCounts.push(versions.length);
    }
    // At least one subject has several versions, so a choice between versions does occur.
    expect(Math.max(...versionCounts)).toBeGreaterThan(1);
  });

  it.each(AgreementTypeEnum.values)('serves the agreement %s as HTML', async (type) => {
    const html = await DealApi.dealGetDealApi(type);
    expect(html).toMatch(/^<h2>知行青云.+<\/h2>/);
    expect(html.match(/<h3>/g)?.length).toBeGreaterThan(2);
  });
});

// Runs the whole group once for each demo account, so a new account in the fake data is covered
// without a new test.
describe.each(DEMO_ACCOUNTS)('the demo account $label', (account) => {
  it('signs in by code and reads its record and unread counts', async () => {
    await signIn(account.mobile);
    const user = await UserApi.userGetUserApi();
    expect(user.mobile).toBe(account.mobile);
    expect(user.accountType).toBe(ACCOUNT_TYPES[account.type]);
    expect(user.balance).not.toBeNull();
    const normal = await MessageApi.messageGetUnreadApi(0);
    const exam = await MessageApi.messageGetUnreadApi(1);
    expect([normal, exam].every(Number.isInteger)).toBe(true);
  });

  it('signs in by password only when it has one', async () => {
    // An account without a password still needs a text here, so any value will do; the call is
    // expected to fail before the password matters.
    const call = LoginApi.loginLoginByPasswordApi({
      mobile: account.mobile,
      password: account.password ?? 'x',
    });
    if (account.password === null) expect(await failureOf(call)).toBe('该账号未设置密码，请使用验证码登录');
    else expect(await call).toEqual(expect.any(String));
  });

  it('saves its profile', async () => {
    await signIn(account.mobile);
    await UserApi.userSaveApi({ nickname: '新昵称', provinceId: 410000, cityId: 410300, districtId: 410311 });
    const user = await UserApi.userGetUserApi();
    expect(user.nickname).toBe('新昵称');
    // Only ids are saved; the name of the district comes back from the server, which must find
    // 410311 in its regions.
    expect(user.district).toEqual(new IdAndNameModel(410311, '洛龙区'));
  });
});

describe('a parent with children', () => {
  beforeEach(() => signIn('13800000003'));

  // Reads the user anew on each call, so it shows the effect of the request before it. Each row is
  // the name, whether the child is selected, and whether the child is an in-school student.
  const children = async () =>
    (await UserApi.userGetUserApi()).children.map((child) => [
      child.name,
      child.isSelect,
      child.isSchoolStudent,
    ]);

  it('starts with an in-school child selected', async () => {
    expect(await children()).toEqual([
      ['张子涵', true, true],
      ['张子墨', false, false],
    ]);
  });

  it('selects, deletes and adds children', async () => {
    await ParentApi.parentSelectChildrenApi(2002);
    // Selecting one child deselects the other: one is selected at a time.
    expect(await children()).toEqual([
      ['张子涵', false, true],
      ['张子墨', true, false],
    ]);
    await ParentApi.parentDelChildrenApi(2002);
    // The deleted child was the selected one, so the selection passes to the child that remains.
    expect(await children()).toEqual([['张子涵', true, true]]);
    await ParentApi.parentSaveChildrenApi({
      relation: '爸爸',
      name: '张小雨',
      cardNumber: '',
      schoolNumber: '2025010101',
      mobile: '13800000003',
    });
    // A new child goes to the end and does not take over the selection.
    expect(await children()).toEqual([
      ['张子涵', true, true],
      ['张小雨', false, true],
    ]);
  });

  it('refuses a relation outside the configuration and a child it does not have', async () => {
    const params = {
      relation: '邻居',
      name: '王五',
      cardNumber: '',
      schoolNumber: '',
      mobile: '13800000003',
    };
    expect(await failureOf(ParentApi.parentSaveChildrenApi(params))).toBe('请选择与孩子的关系');
    // The id must belong to one of this parent's own children, 2001 or 2002 style records; 1001 is
    // refused as not found.
    expect(await failureOf(ParentApi.parentSelectChildrenApi(1001))).toBe('未找到该孩子');
  });
});

describe('registration and deletion', () => {
  it('checks the number before sending a code', async () => {
    // A number without an account can still be sent a code, since registration starts with a
    // sign-in attempt.
    await expect(LoginApi.loginGetCodeApi(UNREGISTERED_MOBILE)).resolves.toBeUndefined();
    expect(await failureOf(LoginApi.loginGetCodeApi('1380000'))).toBe('手机号格式不正确');
    const wrongCode = LoginApi.loginLoginApi({ mobile: UNREGISTERED_MOBILE, code: '000000' });
    expect(await failureOf(wrongCode)).toBe('验证码错误');
  });

  it.each([
    [RegisterTypeEnum.family, AccountTypeEnum.parent],
    [RegisterTypeEnum.student, AccountTypeEnum.outsideStudent],
  ])('registers a number that had no account as %s', async (type, accountType) => {
    // The right code for an unknown number resolves with null instead of a token. This attempt
    // must come first: registration carries no code and is accepted only for a number that has
    // just tried to sign in.
    await expect(
      LoginApi.loginLoginApi({ mobile: UNREGISTERED_MOBILE, code: DEMO_SMS_CODE }),
    ).resolves.toBeNull();
    const register = () =>
      LoginApi.loginRegisterApi({
        mobile: UNREGISTERED_MOBILE,
        from: RegisterSourceEnum.completeUserinfo,
        type,
        nickname: '新同学',
        password: 'abc123',
        confirmPassword: 'abc123',
      });
    const token = await register();
    expect(token).toEqual(expect.any(String));
    // Registering returns a token but the test has to store it itself; the request for the user
    // below depends on it.
    await LocalStorageService.setToken(token as string);
    expect((await UserApi.userGetUserApi()).accountType).toBe(accountType);
    // The same data a second time is refused, because the number now has an account.
    expect(await failureOf(register())).toBe('该手机号已注册，请直接登录');
  });

  it('will not register without a code a number that no sign-in has just tried', async () => {
    const call = LoginApi.loginRegisterApi({
      mobile: UNREGISTERED_MOBILE,
      from: RegisterSourceEnum.completeUserinfo,
      type: RegisterTypeEnum.student,
      nickname: 'n',
      password: 'abc123',
      confirmPassword: 'abc123',
    });
    expect(await failureOf(call)).toBe('请先使用该手机号登录');
  });

  it('deletes the account: its token is no longer valid and its number has no account', async () => {
    // Kept in a variable so that the old token can still be sent after the account is gone.
    const token = await signIn('13800000002');
    await UserApi.userDelApi();
    // Sent with a plain `fetch` to put the old token in the header and to see the raw `status`,
    // which the API layer would not hand back.
    const answer = await fetch('http://localhost/app/user/getUser', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'ver=a.1.0.0',
    });
    expect((await answer.json()).status).toBe(2);
    await LocalStorageService.clearToken();
    // The number behaves like one that was never registered: a correct code gives null, not a
    // token.
    await expect(LoginApi.loginLoginApi({ mobile: '13800000002', code: DEMO_SMS_CODE })).resolves.toBeNull();
  });
});

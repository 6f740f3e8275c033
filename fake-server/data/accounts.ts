import type { IdName } from './schools';

/** In demo mode every number receives this SMS code, so any demo account can sign in by code. */
export const DEMO_SMS_CODE = '123456';

/** The password of the demo accounts that have one. */
export const DEMO_PASSWORD = 'demo1234';

/** A valid number without an account: signing in with it leads to the registration. */
export const UNREGISTERED_MOBILE = '13800000009';

export type FakeAccountType = 'insideStudent' | 'outsideStudent' | 'parent';

export interface FakeChild {
  id: number;
  name: string;
  /** The guardian relation the parent chose ("妈妈" ...). */
  relation: string;
  cardNumber: string;
  schoolNumber: string;
  mobile: string;
  schoolName: string | null;
  className: string | null;
  isSchoolStudent: boolean;
  tags: string[];
}

export interface FakeUser {
  id: number;
  mobile: string;
  /** Null for an account that signs in by SMS code only. */
  password: string | null;
  type: FakeAccountType;
  nickname: string;
  name: string | null;
  /** Null for "no avatar", which the server sends as the number 0. */
  portrait: string | null;
  sex: string | null;
  age: string | null;
  email: string | null;
  nation: string | null;
  idCard: string | null;
  schoolNumber: string | null;
  province: IdName | null;
  city: IdName | null;
  district: IdName | null;
  school: IdName | null;
  major: IdName | null;
  grade: IdName | null;
  subject: IdName | null;
  vip: boolean;
  tags: string[];
  study: number;
  practice: number;
  video: number;
  /** The wallet balance as the server keeps it: a decimal text. */
  balance: string;
  unread: { normal: number; exam: number };
  children: FakeChild[];
  selectedChildId: number | null;
}

/** A new account as "login/regist" creates it: nothing but the number, the nickname and the password. */
export function newUser(
  id: number,
  fields: Pick<FakeUser, 'mobile' | 'password' | 'type' | 'nickname'>,
): FakeUser {
  return {
    id,
    ...fields,
    name: null,
    portrait: null,
    sex: null,
    age: null,
    email: null,
    nation: null,
    idCard: null,
    schoolNumber: null,
    province: null,
    city: null,
    district: null,
    school: null,
    major: null,
    grade: null,
    subject: null,
    vip: false,
    tags: [],
    study: 0,
    practice: 0,
    video: 0,
    balance: '0.00',
    unread: { normal: 1, exam: 0 },
    children: [],
    selectedChildId: null,
  };
}

const JINAN = {
  province: { id: 370000, name: '山东省' },
  city: { id: 370100, name: '济南市' },
};

/** The demo accounts, one of each kind; a fresh copy on every call. */
export function demoUsers(): FakeUser[] {
  return [
    {
      ...newUser(1001, {
        mobile: '13800000001',
        password: DEMO_PASSWORD,
        type: 'insideStudent',
        nickname: '明轩',
      }),
      name: '李明轩',
      sex: '男',
      age: '2008-03-15',
      email: 'mingxuan.li@example.com',
      nation: '汉族',
      idCard: '370102200803151234',
      schoolNumber: '2023010215',
      ...JINAN,
      district: { id: 370102, name: '历下区' },
      school: { id: 1, name: '济南市历下职业中等专业学校' },
      major: { id: 1, name: '计算机应用' },
      grade: { id: 2, name: '高二' },
      subject: { id: 102, name: '数学' },
      vip: true,
      tags: ['校内学员', '计算机应用'],
      study: 56,
      practice: 1280,
      video: 340,
      balance: '128.50',
      unread: { normal: 3, exam: 1 },
    },
    {
      ...newUser(1002, {
        mobile: '13800000002',
        password: null,
        type: 'outsideStudent',
        nickname: '雨涵同学',
      }),
      name: '王雨涵',
      portrait: '',
      sex: '女',
      age: '2007-11-02',
      province: { id: 410000, name: '河南省' },
      city: { id: 410100, name: '郑州市' },
      district: { id: 410105, name: '金水区' },
      school: { id: 5, name: '郑州市中原职业技术学校' },
      major: { id: 2, name: '电子商务' },
      grade: { id: 3, name: '高三' },
      subject: { id: 103, name: '英语' },
      study: 12,
      practice: 236,
      video: 45,
      unread: { normal: 0, exam: 0 },
    },
    {
      ...newUser(1003, {
        mobile: '13800000003',
        password: DEMO_PASSWORD,
        type: 'parent',
        nickname: '子涵爸爸',
      }),
      name: '张建国',
      sex: '男',
      ...JINAN,
      district: { id: 370112, name: '历城区' },
      vip: true,
      tags: ['家长'],
      balance: '356.00',
      unread: { normal: 5, exam: 2 },
      children: [
        {
          id: 2001,
          name: '张子涵',
          relation: '爸爸',
          cardNumber: '370112200905201236',
          schoolNumber: '2024030117',
          mobile: '13800000003',
          schoolName: '济南市信息工程职业学校',
          className: '2024级电子商务1班',
          isSchoolStudent: true,
          tags: ['校内学员'],
        },
        {
          id: 2002,
          name: '张子墨',
          relation: '爸爸',
          cardNumber: '',
          schoolNumber: '',
          mobile: '13800000003',
          schoolName: null,
          className: null,
          isSchoolStudent: false,
          tags: [],
        },
      ],
      selectedChildId: 2001,
    },
    {
      ...newUser(1004, {
        mobile: '13800000004',
        password: DEMO_PASSWORD,
        type: 'parent',
        nickname: '刘老师',
      }),
      name: '刘芳',
      sex: '女',
      province: { id: 320000, name: '江苏省' },
      city: { id: 320100, name: '南京市' },
      district: { id: 320104, name: '秦淮区' },
      balance: '0.00',
      unread: { normal: 1, exam: 0 },
    },
    {
      // A learner who has not chosen a major yet: subjects are asked with major 0.
      ...newUser(1005, {
        mobile: '13800000005',
        password: null,
        type: 'outsideStudent',
        nickname: '晓东',
      }),
      name: '赵晓东',
      sex: '男',
      province: { id: 370000, name: '山东省' },
      city: { id: 370200, name: '青岛市' },
      district: { id: 370202, name: '市南区' },
      school: { id: 3, name: '青岛市海滨职业学校' },
      grade: { id: 1, name: '高一' },
      subject: { id: 102, name: '数学' },
      study: 3,
      practice: 20,
      video: 5,
    },
    {
      // Three children, two of them school students with scores of their own: switching between those
      // two changes the latest exam.
      ...newUser(1026, {
        mobile: '13800000026',
        password: DEMO_PASSWORD,
        type: 'parent',
        nickname: '孙家三娃妈妈',
      }),
      name: '孙丽',
      sex: '女',
      ...JINAN,
      district: { id: 370103, name: '市中区' },
      unread: { normal: 2, exam: 1 },
      children: [
        {
          id: 2601,
          name: '孙一鸣',
          relation: '妈妈',
          cardNumber: '370103200801011234',
          schoolNumber: '2023020101',
          mobile: '13800000026',
          schoolName: '济南市历下职业中等专业学校',
          className: '2023级计算机应用1班',
          isSchoolStudent: true,
          tags: ['校内学员'],
        },
        {
          id: 2602,
          name: '孙二雅',
          relation: '妈妈',
          cardNumber: '370103200903021235',
          schoolNumber: '2024020102',
          mobile: '13800000026',
          schoolName: '济南市信息工程职业学校',
          className: '2024级会计1班',
          isSchoolStudent: true,
          tags: ['校内学员'],
        },
        {
          id: 2603,
          name: '孙小满',
          relation: '妈妈',
          cardNumber: '',
          schoolNumber: '',
          mobile: '13800000026',
          schoolName: null,
          className: null,
          isSchoolStudent: false,
          tags: [],
        },
      ],
      selectedChildId: 2601,
    },
    {
      // An in-school student who never set a nickname, with a picture, whom the school has not examined.
      ...newUser(1027, {
        mobile: '13800000027',
        password: DEMO_PASSWORD,
        type: 'insideStudent',
        nickname: '',
      }),
      name: '周可欣',
      // A served sample picture; written out, since the dev harness loads this table in the browser.
      portrait: '/media/avatar_3.png',
      sex: '女',
      ...JINAN,
      district: { id: 370102, name: '历下区' },
      school: { id: 1, name: '济南市历下职业中等专业学校' },
      major: { id: 1, name: '计算机应用' },
      grade: { id: 1, name: '高一' },
      subject: { id: 101, name: '语文' },
      study: 2,
      practice: 15,
      video: 0,
      unread: { normal: 0, exam: 0 },
    },
    {
      // A parent whose own record has a subject (the home's outside report card reads it) and whose
      // selected child is out of school, with in-app study of that subject.
      ...newUser(1028, {
        mobile: '13800000028',
        password: DEMO_PASSWORD,
        type: 'parent',
        nickname: '一诺妈妈',
      }),
      name: '陈静',
      sex: '女',
      ...JINAN,
      district: { id: 370102, name: '历下区' },
      subject: { id: 102, name: '数学' },
      tags: ['家长'],
      children: [
        {
          id: 2801,
          name: '陈一诺',
          relation: '妈妈',
          cardNumber: '',
          schoolNumber: '',
          mobile: '13800000028',
          schoolName: null,
          className: null,
          isSchoolStudent: false,
          tags: ['自主学习'],
        },
      ],
      selectedChildId: 2801,
    },
  ];
}

/** What a demo harness shows so that a person can sign in as each kind of account. */
export interface DemoAccount {
  readonly mobile: string;
  /** Null: this account signs in by SMS code only. */
  readonly password: string | null;
  readonly type: FakeAccountType;
  readonly label: string;
}

const DEMO_LABELS: Readonly<Record<number, string>> = {
  1001: '校内学生 李明轩',
  1002: '校外学生 王雨涵',
  1003: '家长 张建国（两个孩子）',
  1004: '家长 刘芳（未添加孩子）',
  1005: '校外学生 赵晓东（未选专业）',
  1026: '家长 孙丽（三个孩子）',
  1027: '校内学生 周可欣（无昵称、无考试）',
  1028: '家长 陈静（孩子在校外，本人选了科目）',
};

export const DEMO_ACCOUNTS: readonly DemoAccount[] = demoUsers().map(({ id, mobile, password, type }) => ({
  mobile,
  password,
  type,
  label: DEMO_LABELS[id],
}));

/** The answer of "user/getUser" for this account. */
export function userJson(user: FakeUser): Record<string, unknown> {
  return {
    // An account without a nickname is sent null, as the server does.
    nickname: user.nickname === '' ? null : user.nickname,
    name: user.name,
    mobile: user.mobile,
    school: user.school,
    major: user.major,
    grade: user.grade,
    subject: user.subject,
    province: user.province,
    city: user.city,
    district: user.district,
    portrait: user.portrait ?? 0,
    sex: user.sex,
    age: user.age,
    email: user.email,
    type: user.type === 'parent' ? 1 : 0,
    is_school_student: user.type === 'insideStudent' ? 1 : 0,
    vip: user.vip ? 1 : 0,
    tags: user.tags,
    study: user.study,
    practice: user.practice,
    video: user.video,
    school_number: user.schoolNumber,
    children: user.children.map((child) => ({
      id: child.id,
      name: child.name,
      select: child.id === user.selectedChildId ? 1 : 0,
      is_school_student: child.isSchoolStudent ? 1 : 0,
      school_number: child.schoolNumber,
      school_name: child.schoolName,
      class_name: child.className,
      tags: child.tags,
    })),
    balance: user.balance,
    nation: user.nation,
    card_number: user.idCard,
  };
}

import { dayText } from './dates';
import { mediaUrl } from './media';
import { grantCount } from './ownership';
import { defaultSpecOf, findSpec, specJson, type FakePeriodSpec } from './specs';

/**
 * The memberships on sale, each with its purchase specifications. A user holds a membership once an order
 * of it is paid (the ownership the payment grants); it then runs for a year from the day it is asked for,
 * since the sample data keeps no purchase dates, and each further purchase (a renewal) adds a year.
 */

type Json = Record<string, unknown>;

/** Prices as the server keeps them: decimal texts; the former price may be empty. */
export type FakeMembershipSpec = FakePeriodSpec;

export interface FakeMembership {
  id: number;
  name: string;
  summary: string;
  /** 0 knowledge-point membership, 1 normal membership. */
  type: 0 | 1;
  /** HTML description. */
  content: string;
  specs: readonly FakeMembershipSpec[];
}

/** The membership that unlocks the knowledge-point courses. */
export const POINT_MEMBERSHIP_ID = 1;

/** The normal membership that unlocks the membership courses and test papers. */
export const FULL_MEMBERSHIP_ID = 2;

const HELD_DAYS = 365;

export const MEMBERSHIPS: readonly FakeMembership[] = [
  {
    id: POINT_MEMBERSHIP_ID,
    name: '知识点会员',
    summary: '全部知识点课程随心学',
    type: 0,
    content:
      '<p>开通知识点会员后，语文、数学、英语及专业课的全部知识点课程均可学习，视频讲解、例题精析与随堂练习一应俱全。</p>' +
      `<p><img src="${mediaUrl('banner_3.png')}" alt="知识点会员"></p>` +
      '<p>会员有效期内可无限次学习，到期后可随时续费。</p>',
    specs: [
      { id: 9011, name: '月卡', amount: '29.90', amountOriginal: '39.90', period: '30天', isDefault: true },
      { id: 9012, name: '季卡', amount: '79.90', amountOriginal: '119.70', period: '90天', isDefault: false },
      {
        id: 9013,
        name: '年卡',
        amount: '268.00',
        amountOriginal: '478.80',
        period: '365天',
        isDefault: false,
      },
    ],
  },
  {
    id: FULL_MEMBERSHIP_ID,
    name: '全科畅学会员',
    summary: '会员课程与试卷全部解锁',
    type: 1,
    content:
      '<p>全科畅学会员可学习平台全部会员课程，并免费使用会员模拟试卷，覆盖职教高考文化课与专业课。</p>' +
      `<p><img src="${mediaUrl('banner_1.png')}" alt="全科畅学会员"></p>`,
    specs: [
      {
        id: 9021,
        name: '年卡',
        amount: '198.00',
        amountOriginal: '398.00',
        period: '365天',
        isDefault: true,
      },
      // A new offer without a former price.
      { id: 9022, name: '半年卡', amount: '118.00', amountOriginal: '', period: '180天', isDefault: false },
    ],
  },
  {
    // Not on sale yet: no specifications, so no price.
    id: 3,
    name: '电子技术专项会员',
    summary: '电工电子技术专项课程，敬请期待',
    type: 1,
    content: '<p>电工电子技术专项会员即将上线，包含电路基础、电子元器件与实训指导课程。</p>',
    specs: [],
  },
];

export function membershipById(id: number): FakeMembership | undefined {
  return MEMBERSHIPS.find((membership) => membership.id === id);
}

/** The membership a specification id belongs to, for the checkout. */
export function membershipSpecById(
  specId: number,
): { membership: FakeMembership; spec: FakeMembershipSpec } | undefined {
  const found = findSpec(MEMBERSHIPS, (membership) => membership.specs, specId);
  return found && { membership: found.owner, spec: found.spec };
}

/**
 * The date until which the user holds the membership, as year-MM-dd: a year from today for each purchase
 * of it, whatever the specification; empty when the user holds none.
 */
export function membershipExpiry(userId: number | null, membership: FakeMembership): string {
  const purchases = grantCount(userId, 'membership', membership.id);
  if (purchases === 0) return '';
  const until = new Date();
  until.setDate(until.getDate() + HELD_DAYS * purchases);
  return dayText(until);
}

/** An item of "identity/getList": the price of the default specification, none when nothing is on sale. */
export function memberListItemJson(membership: FakeMembership, userId: number | null): Json {
  const price = defaultSpecOf(membership.specs)?.amount;
  return {
    id: membership.id,
    name: membership.name,
    summary: membership.summary,
    ...(price === undefined ? {} : { price }),
    expiry: membershipExpiry(userId, membership),
    type: membership.type,
  };
}

/** The answer of "identity/getInfo". */
export function memberDetailJson(membership: FakeMembership, userId: number | null): Json {
  return {
    name: membership.name,
    summary: membership.summary,
    content: membership.content,
    case: membership.specs.map(specJson),
    expire_time: membershipExpiry(userId, membership),
  };
}

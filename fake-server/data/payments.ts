import { FakeFailure } from '../define_endpoint';
import { idListFieldOrNull, intField, intFieldOrNull } from '../handlers/form_checks';
import { fakeState, onResetState } from '../state';
import { addressOf, deliveryAddressOf } from './addresses';
import { catalogueSpecById, type CatalogueSpec } from './catalogue';
import { evaluationById, reportById } from './evaluations';
import { centsOf, yuanText } from './money';
import {
  createOrder,
  isOrderPaid,
  markOrderPaid,
  orderByNo,
  type FakeOrder,
  type FakeOrderProduct,
  type OrderGrant,
  type OrderKind,
} from './orders';
import { owns, type OwnedKind } from './ownership';
import { pointCourseName, pointCourseOrFail, pointOrFail, pointsCost, subjectPointsOrFail } from './points';
import type { FakePoint } from './question_bank';
import { cartRowsOf, type FakeProduct } from './shop';
import { balanceCentsOf, purchaseText, spendFromWallet } from './wallet';

/**
 * The checkout's server side. A purchase arrives as identifiers only (specification, cart rows,
 * knowledge points, subject version, report ...); everything it costs is worked out here, in cents, from
 * the catalogue. Payments through an app service are issued per order and confirmed by the fake or the
 * simulated payment; the order is settled at the result check that first reads it as paid.
 */

/** How the rest is paid: through an app payment service, or from the wallet. */
export type FakePayType = 'oap' | 'iap';

export type FakePayMethod = 'weixin' | 'alipay';

interface PricedLine {
  /** The id of what is bought (a specification, a knowledge point). */
  id: number;
  name: string;
  img: string;
  number: number;
  unitCents: number;
}

export interface PricedPurchase {
  kind: OrderKind;
  lines: PricedLine[];
  /** Goods that ship, so an address is needed. */
  express: boolean;
  shipCents: number;
  payType: FakePayType;
  grants: OrderGrant[];
  cartIds: number[];
  notes: string[];
  /** The reduction the purchase gets. */
  couponCents: number;
  /** The payment service the pre-order marks as the default; null marks none. */
  defaultService: FakePayMethod | null;
}

const VIRTUAL_NOTE = '虚拟商品购买后立即生效，不支持退款';

/** Shop goods that ship with a reduction when bought alone: 5.00 off. */
export const COUPON_SPEC_ID = 5021;
const COUPON_CENTS = 500;
/** A specification whose pre-order marks no payment service as the default. */
export const NO_DEFAULT_SERVICE_SPEC_ID = 5031;
/** A specification whose pre-order has no notes. */
export const NO_NOTES_SPEC_ID = 5032;
/** A free item: its pre-order leaves "0.00" to pay, and "pay/buy" gives the free course. */
export const FREE_ITEM_SPEC_ID = 9901;
const FREE_ITEM_COURSE_ID = 13;
const WALLET_NOTE = '本商品使用钱包余额支付';

// ---- reading the purchase ----

/** An id list such as "12,15"; not sent or the empty text gives none. */
function idsField(form: URLSearchParams, key: string): number[] {
  return idListFieldOrNull(form, key) ?? [];
}

function ensureNotOwned(userId: number, kind: OwnedKind, id: number): void {
  if (owns(userId, kind, id)) throw new FakeFailure('您已拥有该内容，无需重复购买');
}

function virtualPurchase(
  kind: OrderKind,
  lines: PricedLine[],
  grants: OrderGrant[],
  payType: FakePayType = 'oap',
): PricedPurchase {
  const notes = payType === 'iap' ? [VIRTUAL_NOTE, WALLET_NOTE] : [VIRTUAL_NOTE];
  return {
    kind,
    lines,
    express: false,
    shipCents: 0,
    payType,
    grants,
    cartIds: [],
    notes,
    couponCents: 0,
    defaultService: 'weixin',
  };
}

function goodsPurchase(lines: PricedLine[], shipCents: number, cartIds: number[]): PricedPurchase {
  const shipNote = shipCents > 0 ? `运费${yuanText(shipCents)}元` : '本单包邮';
  return {
    kind: 'shop',
    lines,
    express: true,
    shipCents,
    payType: 'oap',
    grants: [],
    cartIds,
    notes: ['商品将在付款后48小时内发货', shipNote],
    couponCents: 0,
    defaultService: 'weixin',
  };
}

function lineOf(spec: CatalogueSpec, number: number): PricedLine {
  return { id: spec.id, name: spec.name, img: spec.img, number, unitCents: centsOf(spec.amount) };
}

function shipCentsOf(product: FakeProduct): number {
  return product.freeShip ? 0 : centsOf(product.shipAmount);
}

/**
 * One specification bought alone: goods of the shop, a course, a test paper or a membership. A
 * membership may be bought again (it runs on), from the wallet; a course or paper only once.
 */
function singleSpecification(userId: number, form: URLSearchParams): PricedPurchase {
  const specId = intField(form, 'case_id');
  const number = intFieldOrNull(form, 'number') ?? 1;
  if (number < 1) throw new FakeFailure('购买数量不能小于1');
  if (specId === FREE_ITEM_SPEC_ID) {
    if (number !== 1) throw new FakeFailure('虚拟商品每次只能购买一份');
    const line = { id: specId, name: '学习资料包（免费领取）', img: '', number: 1, unitCents: 0 };
    return virtualPurchase('course', [line], [{ kind: 'course', id: FREE_ITEM_COURSE_ID }]);
  }
  const spec = catalogueSpecById(specId);
  if (spec === undefined) throw new FakeFailure('商品规格不存在');
  if (spec.kind === 'shop') {
    const purchase = goodsPurchase([lineOf(spec, number)], shipCentsOf(spec.product), []);
    if (specId === COUPON_SPEC_ID) purchase.couponCents = COUPON_CENTS;
    if (specId === NO_DEFAULT_SERVICE_SPEC_ID) purchase.defaultService = null;
    if (specId === NO_NOTES_SPEC_ID) purchase.notes = [];
    return purchase;
  }
  if (number !== 1) throw new FakeFailure('虚拟商品每次只能购买一份');
  const { grant } = spec;
  if (grant.kind === 'membership') return virtualPurchase(spec.kind, [lineOf(spec, 1)], [grant], 'iap');
  ensureNotOwned(userId, grant.kind, grant.id);
  return virtualPurchase(spec.kind, [lineOf(spec, 1)], [grant]);
}

/** The chosen rows of the user's cart, shipped together: the highest shipping fee of them applies. */
function cartRows(userId: number, form: URLSearchParams): PricedPurchase {
  const ids = idsField(form, 'cart_ids');
  if (ids.length === 0) throw new FakeFailure('请选择要结算的商品');
  const rows = cartRowsOf(userId);
  const chosen = [...new Set(ids)];
  let shipCents = 0;
  const lines = chosen.map((id) => {
    const row = rows.find((candidate) => candidate.id === id);
    const goods = row && catalogueSpecById(row.specId);
    if (!row || goods?.kind !== 'shop') throw new FakeFailure('购物车商品不存在');
    shipCents = Math.max(shipCents, shipCentsOf(goods.product));
    return lineOf(goods, row.number);
  });
  return goodsPurchase(lines, shipCents, chosen);
}

/** Knowledge points at what they cost the learner: those the learner may study already are not charged. */
function pointsPurchase(userId: number, points: readonly FakePoint[]): PricedPurchase {
  const { points: toBuy, unitCents } = pointsCost(userId, points);
  if (toBuy.length === 0) throw new FakeFailure('所选知识点均已拥有，无需重复购买');
  const lines = toBuy.map((point) => ({ id: point.id, name: point.name, img: '', number: 1, unitCents }));
  return virtualPurchase(
    'course',
    lines,
    toBuy.map((point) => ({ kind: 'point', id: point.id })),
  );
}

/** The knowledge points a recommended course proposes for a subject (and an exam, which changes nothing here). */
function recommendedPoints(userId: number, form: URLSearchParams): PricedPurchase {
  const subjectId = intField(form, 'subject_id');
  intFieldOrNull(form, 'exam_id');
  const points = subjectPointsOrFail(subjectId, idsField(form, 'point_ids'));
  return pointsPurchase(userId, points);
}

/** Knowledge points of one of the learner's evaluation reports. */
function reportPoints(userId: number, form: URLSearchParams): PricedPurchase {
  const report = reportById(intField(form, 'record_id'));
  if (report === undefined || report.userId !== userId) throw new FakeFailure('测评报告不存在');
  const evaluation = evaluationById(report.evaluationId);
  if (evaluation === undefined) throw new FakeFailure('测评报告不存在');
  const points = subjectPointsOrFail(evaluation.subjectId, idsField(form, 'point_ids'));
  return pointsPurchase(userId, points);
}

/** Chosen knowledge points of a subject version, or the whole version by its specification. */
function subjectVersion(userId: number, form: URLSearchParams): PricedPurchase {
  const subjectVer = intField(form, 'subject_ver');
  const specId = intFieldOrNull(form, 'case_id');
  if (specId !== null) {
    // The whole-version specification that the course's detail page offers.
    const course = pointCourseOrFail(subjectVer);
    const { spec } = course;
    if (spec === undefined || spec.id !== specId) throw new FakeFailure('商品规格不存在');
    ensureNotOwned(userId, 'subjectVer', subjectVer);
    const name = `${pointCourseName(course)}（${spec.name}）`;
    const line = { id: spec.id, name, img: '', number: 1, unitCents: centsOf(spec.amount) };
    return virtualPurchase('course', [line], [{ kind: 'subjectVer', id: subjectVer }]);
  }
  const ids = idsField(form, 'point_ids');
  if (ids.length === 0) throw new FakeFailure('请选择知识点');
  const points = ids.map((id) => {
    const point = pointOrFail(id);
    if (point.subjectVer !== subjectVer) throw new FakeFailure('知识点不属于该教材版本');
    return point;
  });
  return pointsPurchase(userId, points);
}

/** Prices the purchase that the form describes; refuses what the catalogue does not hold. */
export function pricePurchase(userId: number, form: URLSearchParams): PricedPurchase {
  switch (form.get('type') ?? '') {
    case '':
      return singleSpecification(userId, form);
    case 'cart':
      return cartRows(userId, form);
    case 'exam':
      return recommendedPoints(userId, form);
    case 'point':
      return reportPoints(userId, form);
    case 'subject_ver':
      return subjectVersion(userId, form);
    default:
      throw new FakeFailure('参数错误：type');
  }
}

/** A priced line as an order (and the checkout's product list) names it: the unit price in yuan. */
function orderProductOf(line: PricedLine): FakeOrderProduct {
  return { id: line.id, name: line.name, img: line.img, number: line.number, amount: line.unitCents / 100 };
}

// ---- amounts ----

export interface PurchaseAmounts {
  totalCents: number;
  couponCents: number;
  /** Taken from the wallet. */
  balanceCents: number;
  /** Left to pay through a payment service. */
  payCents: number;
}

export function amountsOf(userId: number, purchase: PricedPurchase): PurchaseAmounts {
  const goodsCents = purchase.lines.reduce((sum, line) => sum + line.unitCents * line.number, 0);
  const totalCents = goodsCents + purchase.shipCents;
  const couponCents = Math.min(purchase.couponCents, totalCents);
  const balanceCents =
    purchase.payType === 'iap' ? Math.min(balanceCentsOf(userId), totalCents - couponCents) : 0;
  return { totalCents, couponCents, balanceCents, payCents: totalCents - couponCents - balanceCents };
}

/**
 * The answer of "pay/getPayProducts". Amounts travel in the server's mixed forms: unit prices, reduction,
 * balance and shipping as numbers, line totals, the total and the amount to pay as texts.
 */
export function preOrderJson(userId: number, purchase: PricedPurchase): Record<string, unknown> {
  const amounts = amountsOf(userId, purchase);
  return {
    product_list: purchase.lines.map((line) => ({
      ...orderProductOf(line),
      total: yuanText(line.unitCents * line.number),
    })),
    pay_amount: {
      total: yuanText(amounts.totalCents),
      coupons: amounts.couponCents / 100,
      balance: amounts.balanceCents / 100,
      pay: yuanText(amounts.payCents),
      ship_amount: purchase.shipCents / 100,
    },
    express: purchase.express ? 1 : 0,
    pay_method:
      purchase.payType === 'oap'
        ? [
            { key: 'weixin', name: '微信支付', default: purchase.defaultService === 'weixin' ? 1 : 0 },
            { key: 'alipay', name: '支付宝', default: purchase.defaultService === 'alipay' ? 1 : 0 },
          ]
        : [],
    desc: purchase.notes,
    payType: purchase.payType,
  };
}

// ---- orders ----

/** The chosen delivery address, required for goods. */
function deliveryOf(userId: number, purchase: PricedPurchase, form: URLSearchParams) {
  if (!purchase.express) return null;
  const addressId = intFieldOrNull(form, 'address_id');
  if (addressId === null) throw new FakeFailure('请选择收货地址');
  const address = addressOf(userId, addressId);
  if (address === undefined) throw new FakeFailure('收货地址不存在');
  return deliveryAddressOf(address);
}

function placeOrder(userId: number, purchase: PricedPurchase, form: URLSearchParams): FakeOrder {
  return createOrder(userId, {
    kind: purchase.kind,
    products: purchase.lines.map(orderProductOf),
    shipAmount: purchase.shipCents / 100,
    address: deliveryOf(userId, purchase, form),
    cartIds: purchase.cartIds,
    grants: purchase.grants,
  });
}

/** Membership purchases also mark the account as a member. */
function settle(order: FakeOrder): void {
  markOrderPaid(order.no);
  if (order.grants.some((grant) => grant.kind === 'membership')) {
    const user = fakeState.users.get(order.userId);
    if (user) user.vip = true;
  }
}

/** "pay/buy": nothing is left to pay, or the wallet pays what is. */
export function buyPurchase(userId: number, form: URLSearchParams): void {
  const purchase = pricePurchase(userId, form);
  const amounts = amountsOf(userId, purchase);
  if (amounts.payCents > 0) {
    throw new FakeFailure(purchase.payType === 'iap' ? '钱包余额不足' : '订单需要支付，请选择支付方式');
  }
  const order = placeOrder(userId, purchase, form);
  spendFromWallet(userId, amounts.balanceCents, purchaseText(order.products.map((line) => line.name)));
  settle(order);
}

// ---- payments through a service ----

interface FakePayment {
  orderNo: string;
  userId: number;
  method: FakePayMethod;
  /** What the service was handed and the confirmation names: the prepay id or the order string. */
  reference: string;
  /** Checks still to come until the order reads as paid; null until the payment is confirmed. */
  checksLeft: number | null;
}

const payments = new Map<string, FakePayment>();
let serial = 0;

/**
 * A switch for the demo and the tests: "pay/getRequestPay" answers without the order number, without
 * the WeChat or Alipay parameters, or with a WeChat "timestamp" that is no whole number.
 */
export type PayAnswerFault = 'noNo' | 'noWeixin' | 'noAlipay' | 'badTimestamp';
export const PAY_ANSWER_FAULTS: readonly PayAnswerFault[] = ['noNo', 'noWeixin', 'noAlipay', 'badTimestamp'];
let answerFault: PayAnswerFault | null = null;

/** Sets the fault of the next payment answers; null answers in full again. */
export function setPayAnswerFault(fault: PayAnswerFault | null): void {
  answerFault = fault;
}

onResetState(() => {
  payments.clear();
  serial = 0;
  answerFault = null;
});

/** The answer as the switch leaves it. */
function withAnswerFault(answer: Record<string, unknown>): Record<string, unknown> {
  const { no, weixin, alipay, ...rest } = answer;
  switch (answerFault) {
    case null:
      return answer;
    case 'noNo':
      return { ...rest, weixin, alipay };
    case 'noWeixin':
      return { ...rest, no, alipay };
    case 'noAlipay':
      return { ...rest, no, weixin };
    case 'badTimestamp':
      return weixin === undefined
        ? answer
        : { ...answer, weixin: { ...(weixin as object), timestamp: 'abc' } };
  }
}

function token(length: number): string {
  let text = '';
  while (text.length < length) text += Math.random().toString(36).slice(2);
  return text.slice(0, length);
}

/** The WeChat parameters handed out for an order; made up here, accepted by nothing real. */
function weixinJson(reference: string): Record<string, string> {
  return {
    appid: 'wxdemo0000000000',
    partnerid: '1000000000',
    prepayid: reference,
    package: 'Sign=WXPay',
    noncestr: token(32),
    timestamp: String(Math.floor(Date.now() / 1000)),
    sign: token(32).toUpperCase(),
  };
}

/**
 * "pay/getRequestPay": places an unpaid order and hands out the chosen service's parameters for it,
 * with the order number that the result check asks about.
 */
export function requestPayment(userId: number, form: URLSearchParams): Record<string, unknown> {
  const method = form.get('pay_method');
  if (method !== 'weixin' && method !== 'alipay') throw new FakeFailure('请选择支付方式');
  const purchase = pricePurchase(userId, form);
  if (purchase.payType !== 'oap') throw new FakeFailure('该订单请使用钱包支付');
  const amounts = amountsOf(userId, purchase);
  if (amounts.payCents <= 0) throw new FakeFailure('该订单无需支付');
  const order = placeOrder(userId, purchase, form);
  serial += 1;
  if (method === 'weixin') {
    const reference = `wx_fake_prepay_${serial}_${token(12)}`;
    payments.set(order.no, { orderNo: order.no, userId, method, reference, checksLeft: null });
    return withAnswerFault({ no: order.no, weixin: weixinJson(reference) });
  }
  const reference =
    `fake_order=${order.no}&amount=${yuanText(amounts.payCents)}` +
    `&subject=${encodeURIComponent(order.products[0].name)}&nonce=${serial}_${token(12)}`;
  payments.set(order.no, { orderNo: order.no, userId, method, reference, checksLeft: null });
  return withAnswerFault({ no: order.no, alipay: reference });
}

export interface ConfirmOptions {
  /** The result check on which the order first reads as paid: 1 is the next one. */
  checksUntilPaid?: number;
}

/**
 * What the fake or simulated payment service reports on success: the payment handed out under this
 * reference went through. False when no payment has that reference.
 */
export function confirmPayment(reference: string, { checksUntilPaid = 1 }: ConfirmOptions = {}): boolean {
  const payment = [...payments.values()].find((candidate) => candidate.reference === reference);
  if (payment === undefined) return false;
  payment.checksLeft = Math.max(1, Math.floor(checksUntilPaid));
  return true;
}

/** The order number of a payment, e.g. for a test to follow it. */
export function paymentOrderNo(reference: string): string | undefined {
  return [...payments.values()].find((candidate) => candidate.reference === reference)?.orderNo;
}

/**
 * "pay/check_pay_result": whether the user's order is paid. A confirmed payment reads as paid from the
 * configured check on, and settles the order then.
 */
export function checkPayment(userId: number, orderNo: string): boolean {
  const order = orderByNo(orderNo);
  if (order === undefined || order.userId !== userId) throw new FakeFailure('订单不存在');
  if (isOrderPaid(order)) return true;
  const payment = payments.get(orderNo);
  if (payment === undefined || payment.checksLeft === null || order.status !== 'unpaid') return false;
  payment.checksLeft -= 1;
  if (payment.checksLeft > 0) return false;
  settle(order);
  return true;
}

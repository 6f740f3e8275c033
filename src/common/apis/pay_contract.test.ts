/*
 * Exercises the pre-order, payment, address and wallet calls against the fake server. A purchase
 * is described by identifiers, priced by a pre-order, then either bought from the wallet or
 * carried through a fake WeChat or Alipay client whose success callback tells the server. Order
 * checks then show when the payment counts, and the cart, ownership and order list show what it
 * changed. Refusals are compared by their exact text, and some answers are replaced to see how the
 * models fail.
 */
import { confirmPayment } from '../../../fake-server/data/payments';
import { ordersOf } from '../../../fake-server/data/orders';
import { owns } from '../../../fake-server/data/ownership';
import { pointCourseInfoJson } from '../../../fake-server/data/points';
import { cartRowsOf } from '../../../fake-server/data/shop';
import { fakeState } from '../../../fake-server/state';
import { answerWith, CONTRACT_TEST_TIMEOUT_MS, failureOf, signIn } from '../../test/api_test_helpers';
import { MyOrderTypeEnum } from '../enums/my_order_type_enum';
import { PaymentMethodEnum } from '../enums/payment_method_enum';
import { PaymentSdkTypeEnum } from '../enums/payment_sdk_type_enum';
import { PaymentTypeEnum } from '../enums/payment_type_enum';
import { PaymentParamsModel, type PaymentParamsFields } from '../models/payment_params_model';
import { AlipayResultStatus } from '../platform/alipay/alipay_client';
import { TestAlipayClient } from '../platform/alipay/test_alipay_client';
import { WeChatErrCode, type WeChatPaymentResponse } from '../platform/wechat/wechat_client';
import { TestWeChatClient, WeChatPayOutcomes } from '../platform/wechat/test_wechat_client';
import { apiPost } from './api_request';
import { OrderApi } from './order_api';
import { PayApi } from './pay_api';
import { UserApi } from './user_api';

vi.setConfig({ testTimeout: CONTRACT_TEST_TIMEOUT_MS });

// Every payment, address and wallet routine against the fake server, each answer read by the strict
// models, and the fake payment services carried through as the checkout uses them.

const STUDENT = { id: 1001, mobile: '13800000001' };
/**
 * Used where a case needs an account that does not own the student's report and has no addresses.
 */
const OUTSIDE_STUDENT = { id: 1002, mobile: '13800000002' };

/** The student's sample cart rows: 5013 x1 (ships for 6.00), 5101 x2, 5071 x1 (ships free). */
const CART_ROW_5013 = 801;
const CART_ROW_5071 = 803;
/** The student's default address. */
const DEFAULT_ADDRESS = 702;

const params = (fields: PaymentParamsFields) => new PaymentParamsModel(fields);
const single = (caseId: number, more: Partial<PaymentParamsFields> = {}) =>
  params({ type: PaymentTypeEnum.singleProduct, caseId, number: 1, ...more });
/**
 * Row 802 is left out on purpose: after this purchase is paid, it is the row that must remain in
 * the cart.
 */
const CART = params({ type: PaymentTypeEnum.multipleProduct, cartIds: [CART_ROW_5013, CART_ROW_5071] });
/**
 * Builds a new model from the old one's fields, with those in "more" winning, so the shared CART
 * is not altered by a case that adds an address or a service.
 */
const withChoice = (model: PaymentParamsModel, more: Partial<PaymentParamsFields>) =>
  params({ ...model, ...more } as PaymentParamsFields);

// The sign-in promise is returned so that a case does not start before it has settled. Cases for
// the other account sign in again over this one.
beforeEach(() => signIn(STUDENT.mobile));

describe('the pre-order', () => {
  // The three amounts are total, shipping and what is left to pay. Shipping is part of the total
  // and charged once for the cart: 61 - 6 leaves 55 for 5013, and 100.8 - 6 - 55 leaves 39.8 for
  // 5071. Two points come to 2 x 10 = 20, while the free point 1401 adds neither a product nor a
  // price. The membership keeps its total of 29.9 but has 0 to pay, because the wallet covers it.
  it.each<[string, PaymentParamsModel, string[], boolean, [number, number, number], PaymentMethodEnum]>([
    [
      'one shop specification',
      single(5013),
      ['中职数学（基础模块）同步练习（上下册套装）'],
      true,
      [61, 6, 61],
      PaymentMethodEnum.sdkPayment,
    ],
    [
      'two cart rows, shipped together',
      CART,
      ['中职数学（基础模块）同步练习（上下册套装）', '山东春季高考数学历年真题汇编（单本）'],
      true,
      [100.8, 6, 100.8],
      PaymentMethodEnum.sdkPayment,
    ],
    [
      'the points of a recommended course',
      params({ type: PaymentTypeEnum.testPaperProduct, pointIds: [302, 303], subjectId: 102, examId: 1 }),
      ['一元二次不等式', '函数的单调性'],
      false,
      [20, 0, 20],
      PaymentMethodEnum.sdkPayment,
    ],
    [
      'points of an evaluation report',
      params({ type: PaymentTypeEnum.knowledgePointProduct, pointIds: [302], recordId: 5001 }),
      ['一元二次不等式'],
      false,
      [10, 0, 10],
      PaymentMethodEnum.sdkPayment,
    ],
    [
      'chosen points of a subject version, not charging the free trial point 1401',
      params({ type: PaymentTypeEnum.subjectVersionProduct, pointIds: [1401, 1402], subjectVer: 14 }),
      ['电阻的串联与并联'],
      false,
      [10, 0, 10],
      PaymentMethodEnum.sdkPayment,
    ],
    [
      'a membership, from the wallet',
      single(9011),
      ['知识点会员·月卡'],
      false,
      [29.9, 0, 0],
      PaymentMethodEnum.inAppPurchase,
    ],
  ])(
    'prices %s from its identifiers',
    async (_case, purchase, names, isExpress, [total, ship, pay], method) => {
      const detail = await PayApi.payGetPayProductsApi(purchase);
      // The names are compared in order, so products must come back in the order in which the
      // purchase lists them.
      expect(detail.productList.map((item) => item.name)).toEqual(names);
      expect(detail.isExpress).toBe(isExpress);
      expect([detail.payAmount.total, detail.payAmount.shipAmount, detail.payAmount.pay]).toEqual([
        total,
        ship,
        pay,
      ]);
      expect(detail.paymentMethod).toBe(method);
      expect(detail.descriptionList.length).toBeGreaterThan(0);
    },
  );

  it('charges a whole subject version what its detail page offers', async () => {
    // The expected price is taken from the detail page's own data instead of a written number, so
    // the two cannot drift apart unnoticed. The offered amount is text and needs Number() before
    // it can equal the price the model has read.
    const offered = pointCourseInfoJson(STUDENT.id, 3).case as { id: number; amount: string };
    const detail = await PayApi.payGetPayProductsApi(
      params({ type: PaymentTypeEnum.subjectVersionProduct, caseId: offered.id, subjectVer: 3 }),
    );
    expect([detail.productList.length, detail.payAmount.pay]).toEqual([1, Number(offered.amount)]);
  });

  it('offers WeChat first for a service payment, and no service for the wallet', async () => {
    const services = (await PayApi.payGetPayProductsApi(single(5013))).payMethodList;
    // The order of the list is checked as well as the default flag, since both decide what the
    // buyer sees first.
    expect(services.map((item) => [item.paymentSdkType, item.name, item.isDefault])).toEqual([
      [PaymentSdkTypeEnum.wxPay, '微信支付', true],
      [PaymentSdkTypeEnum.aliPay, '支付宝', false],
    ]);
    const wallet = await PayApi.payGetPayProductsApi(single(9021));
    expect(wallet.payMethodList).toEqual([]);
    // 198.00 against a balance of 128.50: the wallet covers part, the rest is still to pay.
    expect([wallet.payAmount.balance, wallet.payAmount.pay]).toEqual([128.5, 69.5]);
  });

  it('sends amounts in the wire types the readers expect, so the never-failing readers are not fooled', async () => {
    // Read without the models, because a reader that does not fail on a wrong type would hide a
    // wrongly typed amount behind an ordinary number.
    const data = (await apiPost('pay/getPayProducts', CART.toJson())) as Record<string, any>;
    // Exactly two decimals are required, so "100.80" passes while "100.8" does not.
    const money = /^\d+\.\d{2}$/;
    for (const item of data.product_list) {
      expect(typeof item.number).toBe('number');
      expect(typeof item.amount).toBe('number');
      expect(item.total).toMatch(money);
    }
    const amount = data.pay_amount;
    expect([amount.total, amount.pay]).toEqual(['100.80', '100.80']);
    // Within one object the types differ: total and pay are text, while these three are plain
    // numbers.
    expect([typeof amount.coupons, typeof amount.balance, typeof amount.ship_amount]).toEqual([
      'number',
      'number',
      'number',
    ]);
    expect(data.desc.every((line: unknown) => typeof line === 'string')).toBe(true);
  });

  // A wallet purchase reads "pay" as 0 whether the fixture sends "0.00" or nothing at all, so every kind
  // is checked on the raw answer, not only through the models.
  it.each<[string, () => PaymentParamsModel]>([
    ['one shop specification', () => single(5013)],
    ['cart rows', () => CART],
    [
      'a recommended course',
      () => params({ type: PaymentTypeEnum.testPaperProduct, pointIds: [302], subjectId: 102 }),
    ],
    [
      'points of an evaluation report',
      () => params({ type: PaymentTypeEnum.knowledgePointProduct, pointIds: [302], recordId: 5001 }),
    ],
    [
      'points of a subject version',
      () => params({ type: PaymentTypeEnum.subjectVersionProduct, pointIds: [1402], subjectVer: 14 }),
    ],
    [
      'a whole subject version',
      () => {
        // Looked up when the case runs and not when the table is built, which is why this table
        // holds functions instead of finished purchases.
        const offered = pointCourseInfoJson(STUDENT.id, 3).case as { id: number };
        return params({ type: PaymentTypeEnum.subjectVersionProduct, caseId: offered.id, subjectVer: 3 });
      },
    ],
    ['a membership the wallet covers', () => single(9011)],
    ['a membership the wallet covers in part', () => single(9021)],
  ])(
    'answers the pre-order of %s in the wire types of the never-failing readers',
    async (_case, purchase) => {
      const data = (await apiPost('pay/getPayProducts', purchase().toJson())) as Record<string, any>;
      const money = /^\d+\.\d{2}$/;
      // Without this check an empty product list would pass, as the loop below would have nothing
      // to test.
      expect(data.product_list.length).toBeGreaterThan(0);
      for (const item of data.product_list) {
        expect([typeof item.number, typeof item.amount]).toEqual(['number', 'number']);
        expect(item.total).toMatch(money);
      }
      const amount = data.pay_amount;
      expect(amount.total).toMatch(money);
      expect(amount.pay).toMatch(money);
      expect([typeof amount.coupons, typeof amount.balance, typeof amount.ship_amount]).toEqual([
        'number',
        'number',
        'number',
      ]);
      // The comparison is strict, so true or "1" would fail here; the flag has to be the number 0
      // or 1.
      expect([0, 1]).toContain(data.express);
      // Specification 9021 is paid from the wallet and offers no services, so there the loop has
      // nothing to check.
      for (const service of data.pay_method) expect([0, 1]).toContain(service.default);
      expect(data.desc.every((line: unknown) => typeof line === 'string')).toBe(true);
    },
  );

  it('never takes an amount from the client', async () => {
    // The form is written by hand so that it can carry prices. The three values of 0.01 must have
    // no effect: one 5013 still costs 61.00, shipping included.
    const data = (await apiPost('pay/getPayProducts', {
      case_id: 5013,
      number: 1,
      pay: '0.01',
      total: '0.01',
      amount: '0.01',
    })) as Record<string, any>;
    expect(data.pay_amount.pay).toBe('61.00');
  });

  // The exact message shows which rule refused the purchase. A cart row of another account is
  // reported as not existing, so the answer does not say that it belongs to somebody else.
  it.each<[string, PaymentParamsModel, string]>([
    ['an unknown specification', single(999999), '商品规格不存在'],
    ['a quantity of 0', single(5013, { number: 0 }), '购买数量不能小于1'],
    [
      'an empty cart choice',
      params({ type: PaymentTypeEnum.multipleProduct, cartIds: [] }),
      '请选择要结算的商品',
    ],
    [
      'a cart row of another account',
      params({ type: PaymentTypeEnum.multipleProduct, cartIds: [804] }),
      '购物车商品不存在',
    ],
    ['a course already bought', single(111), '您已拥有该内容，无需重复购买'],
    [
      'points of another subject',
      params({ type: PaymentTypeEnum.testPaperProduct, pointIds: [501], subjectId: 102 }),
      '知识点不属于该科目',
    ],
    [
      'points of another version',
      params({ type: PaymentTypeEnum.subjectVersionProduct, pointIds: [301], subjectVer: 14 }),
      '知识点不属于该教材版本',
    ],
    [
      'a whole version by a wrong specification',
      params({ type: PaymentTypeEnum.subjectVersionProduct, caseId: 51, subjectVer: 3 }),
      '商品规格不存在',
    ],
  ])('refuses %s', async (_case, purchase, message) => {
    expect(await failureOf(PayApi.payGetPayProductsApi(purchase))).toBe(message);
  });

  it('refuses the report of another account', async () => {
    // This replaces the student's session. The same report and point are priced without trouble
    // for the student above, so the account is the one thing that differs.
    await signIn(OUTSIDE_STUDENT.mobile);
    const report = params({ type: PaymentTypeEnum.knowledgePointProduct, pointIds: [302], recordId: 5001 });
    expect(await failureOf(PayApi.payGetPayProductsApi(report))).toBe('测评报告不存在');
  });

  // These answers replace the server's, so the messages come from reading the data and not from a
  // refusal. The second row supplies "pay_amount" so that the reading gets as far as the unknown
  // payment type.
  it.each<[string, unknown, string]>([
    ['without "pay_amount"', { payType: 'oap' }, '字段 "pay_amount" 应为对象，实际缺失'],
    [
      'with an unknown payment type',
      { pay_amount: { coupons: 0, balance: 0, ship_amount: 0 }, payType: 'card' },
      '未知的支付方式card',
    ],
    ['as null', null, '数据应为对象，实际为 null'],
  ])('fails on a pre-order %s', async (_case, data, message) => {
    answerWith('pay/getPayProducts', data);
    expect(await failureOf(PayApi.payGetPayProductsApi(single(5013)))).toBe(message);
  });
});

describe('paying', () => {
  it('buys from the wallet when it covers everything: balance, record, membership', async () => {
    await PayApi.payBuyApi(single(9011));
    // 128.50 - 29.90 = 98.60.
    expect(fakeState.users.get(STUDENT.id)?.balance).toBe('98.60');
    // Records come newest first, so the one just written is at the front; its amount is text with
    // a leading minus.
    const [record] = await UserApi.userGetBalanceListApi();
    expect([record.amount, record.desc]).toEqual(['-29.90', '购买：知识点会员·月卡']);
    expect(owns(STUDENT.id, 'membership', 1)).toBe(true);
    const [order] = await OrderApi.orderGetListApi(1, MyOrderTypeEnum.member);
    // The order keeps the full price of 29.9, although the pre-order of the same purchase shows 0
    // left to pay.
    expect([order.products[0].name, order.total, order.statusName]).toEqual([
      '知识点会员·月卡',
      29.9,
      '已支付',
    ]);
  });

  it.each<[string, PaymentParamsModel, string]>([
    [
      'an amount left for a service',
      single(5013, { addressId: DEFAULT_ADDRESS }),
      '订单需要支付，请选择支付方式',
    ],
    ['a wallet that falls short', single(9021), '钱包余额不足'],
  ])('refuses to buy with %s, and changes nothing', async (_case, purchase, message) => {
    // Counted before the attempt, so the comparison does not depend on how many sample orders the
    // student has.
    const orders = ordersOf(STUDENT.id, null).length;
    expect(await failureOf(PayApi.payBuyApi(purchase))).toBe(message);
    expect(ordersOf(STUDENT.id, null).length).toBe(orders);
    // 9021 costs 198.00, more than the 128.50 available. A shortfall must not use up part of the
    // balance, even though the pre-order shows the wallet's share.
    expect(fakeState.users.get(STUDENT.id)?.balance).toBe('128.50');
  });

  // Each row goes wrong in one respect, so its message can be tied to one rule. The first has an
  // address but no service, the second a service but no address. Address 703 exists but belongs to
  // another account.
  it.each<[string, PaymentParamsModel, string]>([
    ['without a payment service', single(5013, { addressId: DEFAULT_ADDRESS }), '请选择支付方式'],
    ['for goods without an address', single(5013, { payMethod: PaymentSdkTypeEnum.wxPay }), '请选择收货地址'],
    [
      'to an address of another account',
      single(5013, { payMethod: PaymentSdkTypeEnum.wxPay, addressId: 703 }),
      '收货地址不存在',
    ],
    ['for a wallet purchase', single(9011, { payMethod: PaymentSdkTypeEnum.aliPay }), '该订单请使用钱包支付'],
  ])('refuses payment parameters %s', async (_case, purchase, message) => {
    expect(await failureOf(PayApi.payGetRequestPayApi(purchase))).toBe(message);
  });

  it('answers the parameters of the chosen service only, and reads an unknown order as refused', async () => {
    const wx = await PayApi.payGetRequestPayApi(
      single(5013, { addressId: DEFAULT_ADDRESS, payMethod: PaymentSdkTypeEnum.wxPay }),
    );
    expect([wx.no !== null, wx.weixin !== null, wx.alipay]).toEqual([true, true, null]);
    // The timestamp has to survive conversion to a whole number, because payByWeChat hands it to
    // the client as a number.
    expect(Number.isSafeInteger(Number(wx.weixin!.timestamp))).toBe(true);
    // 211 is a course, so this request succeeds without an address.
    const ali = await PayApi.payGetRequestPayApi(single(211, { payMethod: PaymentSdkTypeEnum.aliPay }));
    expect([ali.no !== null, ali.weixin, typeof ali.alipay]).toEqual([true, null, 'string']);
    // Each request for parameters opens an order of its own, so the two numbers must differ.
    expect(ali.no).not.toBe(wx.no);
    // An unknown number is a failure with a message, not a false, so a poll can tell it from an
    // order that is still unpaid.
    expect(await failureOf(PayApi.payCheckPayResultApi('000'))).toBe('订单不存在');
  });
});

/** Asks for the result `count` times, as the checkout's poll does. */
async function checks(no: string, count: number): Promise<boolean[]> {
  const results: boolean[] = [];
  // The checks run one after another because the server can count them: the position of the first
  // true tells on which check the order became paid. Sent all at once, the results would lose that
  // meaning.
  for (let i = 0; i < count; i++) results.push(await PayApi.payCheckPayResultApi(no));
  return results;
}

/** The WeChat path of the checkout: parameters, request, the next payment response, listeners removed. */
async function payByWeChat(client: TestWeChatClient, purchase: PaymentParamsModel) {
  // The parameters have to be fetched first: the answer supplies both the client's request and the
  // order number that the caller checks later.
  const answer = await PayApi.payGetRequestPayApi(
    withChoice(purchase, { payMethod: PaymentSdkTypeEnum.wxPay }),
  );
  const wx = answer.weixin!;
  // The listener is registered before pay is called, since the Promise runs its function at once.
  // Registered later, it could miss the response and leave the case waiting until its time limit.
  const response = new Promise<WeChatPaymentResponse>((resolve) =>
    client.addResponseListener((next) => {
      if (next.kind === 'payment') resolve(next);
    }),
  );
  // A response of another kind is sent first. Without the check on the kind, the promise would
  // settle on this one and the payment's real result would be lost.
  client.respond({ kind: 'other' });
  // The server's lower-case names are mapped to the client's here, and the timestamp turns from
  // text into a number.
  await client.pay({
    appId: wx.appid,
    partnerId: wx.partnerid,
    prepayId: wx.prepayid,
    packageValue: wx.package,
    nonceStr: wx.noncestr,
    timeStamp: Number(wx.timestamp),
    sign: wx.sign,
  });
  const result = await response;
  // Removed only after the response has arrived; doing it earlier would leave the promise above
  // unsettled.
  client.removeAllListeners();
  return { no: answer.no!, result };
}

/** A fake whose success tells the fake server, which reads the order as paid on the third check. */
const confirmingOnThirdCheck = (reference: string) => {
  // The reference is the prepay id for WeChat and the order string for Alipay. Throwing on an
  // unknown one keeps a mismatch from passing as a confirmed payment.
  if (!confirmPayment(reference, { checksUntilPaid: 3 })) throw new Error('unknown payment');
};

describe('the fake WeChat payment', () => {
  // These are goods that ship, so payment parameters would be refused without an address.
  const CART_TO_ADDRESS = withChoice(CART, { addressId: DEFAULT_ADDRESS });

  it('succeeds with errCode 0; the order reads paid on the configured check, then settles', async () => {
    const client = new TestWeChatClient({
      installed: true,
      onPaid: (request) => confirmingOnThirdCheck(request.prepayId),
    });
    const { no, result } = await payByWeChat(client, CART_TO_ADDRESS);
    expect(result).toEqual({ kind: 'payment', errCode: WeChatErrCode.success, errStr: null });
    expect(client.listenerCount).toBe(0);
    // The client's success alone does not settle the order; the row is still in the cart until the
    // server reads the order as paid.
    expect(cartRowsOf(STUDENT.id).map((row) => row.id)).toContain(CART_ROW_5013);
    // With checksUntilPaid at 3 the first two checks are false and the third is true. The fourth
    // shows that the order stays paid.
    expect(await checks(no, 4)).toEqual([false, false, true, true]);
    // Paid: the rows have left the cart and the order is in the list, awaiting delivery.
    expect(cartRowsOf(STUDENT.id).map((row) => row.id)).toEqual([802]);
    const [order] = await OrderApi.orderGetListApi(1, MyOrderTypeEnum.store);
    expect([order.no, order.total, order.statusName]).toEqual([no, 100.8, '待发货']);
    const detail = await OrderApi.orderGetInfoApi(order.id);
    // The order holds the address as one text, the region and the street joined by a space,
    // whereas the address list keeps them apart.
    expect(detail.express?.address).toBe('山东省-济南市-历下区 历下职业中等专业学校东门传达室');
  });

  it.each<[string, WeChatPaymentResponse['errCode'], string | null]>([
    ['cancelled', WeChatErrCode.cancelled, null],
    ['failed', WeChatErrCode.failed, '签名错误'],
  ])('ends %s with its errCode, and the order stays unpaid', async (_case, errCode, errStr) => {
    const onPaid = vi.fn();
    const client = new TestWeChatClient({ installed: true, onPaid });
    // Sets what the client will answer to the next pay call, and has to be in place before that
    // call.
    client.payOutcome = { errCode, errStr };
    const { no, result } = await payByWeChat(client, single(211));
    expect(result).toEqual({ kind: 'payment', errCode, errStr });
    expect(onPaid).not.toHaveBeenCalled();
    // Three checks are made because a confirmed payment in this group may turn paid as late as the
    // third.
    expect(await checks(no, 3)).toEqual([false, false, false]);
    expect(owns(STUDENT.id, 'course', 21)).toBe(false);
  });

  it('answers a success whose confirmation fails as a failed payment', async () => {
    const client = new TestWeChatClient({
      installed: true,
      // The payment itself would succeed here; only telling the server fails.
      onPaid: () => Promise.reject(new Error('offline')),
    });
    const { no, result } = await payByWeChat(client, single(211));
    // The error's own text "offline" does not reach the listener, which receives the standard
    // failed outcome.
    expect(result).toEqual({ kind: 'payment', ...WeChatPayOutcomes.failed });
    expect(await checks(no, 2)).toEqual([false, false]);
  });

  it('grants what a paid order bought', async () => {
    const client = new TestWeChatClient({
      installed: true,
      // No number of checks is given, so the order reads as paid on the very first one. The void
      // drops the return value, since the result is judged by the checks below.
      onPaid: (request) => void confirmPayment(request.prepayId),
    });
    const { no } = await payByWeChat(
      client,
      params({ type: PaymentTypeEnum.subjectVersionProduct, pointIds: [1402], subjectVer: 14 }),
    );
    expect(await checks(no, 1)).toEqual([true]);
    expect(owns(STUDENT.id, 'point', 1402)).toBe(true);
    // The same purchase is now refused, which shows that pricing takes account of what the paid
    // order granted.
    expect(
      await failureOf(
        PayApi.payGetPayProductsApi(
          params({ type: PaymentTypeEnum.subjectVersionProduct, pointIds: [1402], subjectVer: 14 }),
        ),
      ),
    ).toBe('所选知识点均已拥有，无需重复购买');
  });
});

describe('the fake Alipay payment', () => {
  // The last column is both the third check's result and the ownership of paper 105 afterwards.
  // "Processing" counts as unpaid, because the client does not confirm it.
  it.each<[string, string, boolean]>([
    ['success', AlipayResultStatus.success, true],
    ['cancelled', AlipayResultStatus.cancelled, false],
    ['failed', AlipayResultStatus.failed, false],
    ['processing', AlipayResultStatus.processing, false],
    ['unknown', AlipayResultStatus.unknown, false],
    ['network error', AlipayResultStatus.networkError, false],
  ])('answers %s with its result code, and only a success is confirmed', async (_case, code, paid) => {
    // Every row gets the same confirming callback, so the result code alone decides whether the
    // server hears of the payment.
    const client = new TestAlipayClient({ installed: true, onPaid: confirmingOnThirdCheck });
    client.resultStatus = code;
    const answer = await PayApi.payGetRequestPayApi(single(10501, { payMethod: PaymentSdkTypeEnum.aliPay }));
    const result = await client.pay(answer.alipay!);
    expect(result.resultStatus).toBe(code);
    expect(result.memo).toEqual(expect.any(String));
    // The order string must reach the client once and unchanged, as the server identifies the
    // payment by it.
    expect(client.orderStrings).toEqual([answer.alipay]);
    expect(await checks(answer.no!, 3)).toEqual([false, false, paid]);
    expect(owns(STUDENT.id, 'testPaper', 105)).toBe(paid);
  });
});

describe('addresses', () => {
  // Fetches the list anew on each call, so a comparison shows what the server has stored and not
  // what was sent.
  const summary = async () =>
    (await UserApi.userGetAddressListApi()).map((item) => [item.id, item.area, item.address, item.isDefault]);

  it('lists the sample addresses, the region apart from the street', async () => {
    const [first] = await UserApi.userGetAddressListApi();
    expect([first.name, first.phone]).toEqual(['李明轩', '13800000001']);
    expect(await summary()).toEqual([
      [701, '山东省-济南市-历下区', '文化东路56号3单元502室', false],
      [DEFAULT_ADDRESS, '山东省-济南市-历下区', '历下职业中等专业学校东门传达室', true],
    ]);
  });

  it('adds, edits, moves the default and deletes, keeping one default at most', async () => {
    const fields = {
      phone: '13900000000',
      name: '李爸爸',
      area: '山东省-青岛市-市南区',
      address: '香港中路10号',
    };
    // Without an id the call adds an address; the later call with an id edits that one.
    await UserApi.userSaveAddressApi({ ...fields, isDefault: false });
    // A new address is appended at the end of the list, and its id is chosen by the server, so it
    // is read back from there.
    const added = (await UserApi.userGetAddressListApi()).at(-1)!;
    expect([added.area, added.address, added.isDefault]).toEqual([
      '山东省-青岛市-市南区',
      '香港中路10号',
      false,
    ]);

    // Making this address the default must also take the flag from 702, which was not part of the
    // request.
    await UserApi.userSaveAddressApi({ ...fields, id: added.id, address: '香港中路12号', isDefault: true });
    expect(await summary()).toEqual([
      [701, '山东省-济南市-历下区', '文化东路56号3单元502室', false],
      [DEFAULT_ADDRESS, '山东省-济南市-历下区', '历下职业中等专业学校东门传达室', false],
      [added.id, '山东省-青岛市-市南区', '香港中路12号', true],
    ]);

    await UserApi.userDelAddressApi(added.id);
    // Deleting the default leaves the account with none: neither remaining address is promoted in
    // its place.
    expect((await summary()).map(([id, , , isDefault]) => [id, isDefault])).toEqual([
      [701, false],
      [DEFAULT_ADDRESS, false],
    ]);
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'a wrong phone number',
      () =>
        UserApi.userSaveAddressApi({ phone: '12345', name: 'a', area: 'b', address: 'c', isDefault: false }),
      '手机号格式不正确',
    ],
    [
      'no region',
      () =>
        UserApi.userSaveAddressApi({
          phone: '13900000000',
          name: 'a',
          area: '',
          address: 'c',
          isDefault: false,
        }),
      '请选择所在地区',
    ],
    [
      'editing an address of another account',
      () =>
        UserApi.userSaveAddressApi({
          id: 703,
          phone: '13900000000',
          name: 'a',
          area: 'b',
          address: 'c',
          isDefault: false,
        }),
      '收货地址不存在',
    ],
    ['deleting an address of another account', () => UserApi.userDelAddressApi(703), '收货地址不存在'],
  ])('refuses %s', async (_case, call, message) => {
    // The request starts here, inside the case and after the sign-in, because the table holds
    // functions and not running calls.
    expect(await failureOf(call())).toBe(message);
  });

  it('starts empty for an account without addresses, and fails on a list that is null', async () => {
    await signIn(OUTSIDE_STUDENT.mobile);
    expect(await UserApi.userGetAddressListApi()).toEqual([]);
    // An empty list is a valid answer, but null is not read as one.
    answerWith('user/getAddressList', null);
    expect(await failureOf(UserApi.userGetAddressListApi())).toBe('返回数据应为数组，实际为 null');
  });
});

describe('the wallet', () => {
  it('lists the records newest first, as the server formats them', async () => {
    const records = await UserApi.userGetBalanceListApi();
    // The signed amounts add up to the sample balance: 300.00 - 198.00 + 26.50 = 128.50.
    expect(records.map((record) => [record.amount, record.desc])).toEqual([
      ['+26.50', '学习打卡活动奖励'],
      ['-198.00', '购买：全科畅学会员·年卡'],
      ['+300.00', '钱包充值'],
    ]);
    // The time is checked by its shape alone, to the second, because it is passed on as the
    // server's text.
    expect(records.every((record) => /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(record.time))).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['null', null, '返回数据应为数组，实际为 null'],
    ['an amount as a number', [{ amount: -10, desc: 'x', time: 't' }], '字段 "amount" 应为文本，实际为 -10'],
  ])('fails on records that are %s', async (_case, data, message) => {
    // The amount is text with its sign, so a number such as -10 is rejected and not converted.
    answerWith('user/getBalanceList', data);
    expect(await failureOf(UserApi.userGetBalanceListApi())).toBe(message);
  });
});

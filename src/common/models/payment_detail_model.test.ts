/*
 * Runs pre-order answers through PaymentDetailModel.fromJson and checks the values read as well as
 * the exact texts of failures. The cases start from the valid object that preOrder builds and
 * change a few keys, so a failure points back to those keys. The parse helper returns the model,
 * while failure turns a thrown error into its text. Together the cases separate lenient fields,
 * which fall back to 0, an empty list or a text form, from strict ones, which stop the whole
 * parse.
 */
import { PaymentMethodEnum } from '../enums/payment_method_enum';
import { PaymentSdkTypeEnum } from '../enums/payment_sdk_type_enum';
import { errorText } from '../core/errors/app_errors';
import { PaymentDetailModel } from './payment_detail_model';

/**
 * The totals are texts and the other amounts numbers because the model reads these two groups with
 * different readers.
 */
const AMOUNT = { total: '136.00', coupons: 0, balance: 0, pay: '136.00', ship_amount: 6 };

/** A pre-order with the required parts; `changes` replace or (undefined) remove keys. */
function preOrder(changes: Record<string, unknown> = {}): Record<string, unknown> {
  // The changes are spread last so that they win over the defaults. A change given as undefined is
  // copied as a key too, which the loop below then removes.
  const json: Record<string, unknown> = {
    product_list: [
      { id: 5013, name: '同步练习（上下册套装）', img: '', number: 2, amount: 55, total: '110.00' },
    ],
    pay_amount: AMOUNT,
    express: 1,
    pay_method: [
      { key: 'weixin', name: '微信支付', default: 1 },
      { key: 'alipay', name: '支付宝', default: 0 },
    ],
    desc: ['商品将在付款后48小时内发货'],
    payType: 'oap',
    ...changes,
  };
  // This reaches top-level keys only. The case with ship_amount undefined inside pay_amount keeps
  // its key, and is still expected to be reported as missing.
  for (const key of Object.keys(changes)) if (changes[key] === undefined) delete json[key];
  return json;
}

const parse = (json: unknown) => PaymentDetailModel.fromJson(json);
/**
 * Returns a fixed word when nothing is thrown, so a case that should fail shows a mismatch instead
 * of passing unnoticed.
 */
const failure = (json: unknown) => {
  try {
    parse(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
};

describe('PaymentDetailModel', () => {
  it('reads a whole pre-order', () => {
    const detail = parse(preOrder());
    // Traces the conversions: number 2 becomes a text, total "110.00" becomes the number 110, and
    // amount stays the number 55.
    expect(
      detail.productList.map((item) => [item.name, item.img, item.number, item.amount, item.total]),
    ).toEqual([['同步练习（上下册套装）', '', '2', 55, 110]]);
    expect(detail.payAmount).toMatchObject({ total: 136, coupons: 0, balance: 0, pay: 136, shipAmount: 6 });
    expect(detail.isExpress).toBe(true);
    expect(detail.payMethodList.map((item) => [item.paymentSdkType, item.name, item.isDefault])).toEqual([
      [PaymentSdkTypeEnum.wxPay, '微信支付', true],
      [PaymentSdkTypeEnum.aliPay, '支付宝', false],
    ]);
    expect(detail.descriptionList).toEqual(['商品将在付款后48小时内发货']);
    expect(detail.paymentMethod).toBe(PaymentMethodEnum.sdkPayment);
  });

  it('reads missing lists as empty and list notes by their text form', () => {
    // The notes go through textForm one by one, so a null inside the list becomes the text "null"
    // instead of being dropped.
    const detail = parse(preOrder({ product_list: undefined, pay_method: null, desc: [3, 'x', 1.5, null] }));
    expect(detail.productList).toEqual([]);
    expect(detail.payMethodList).toEqual([]);
    expect(detail.descriptionList).toEqual(['3', 'x', '1.5', 'null']);
  });

  it.each<[string, unknown, number]>([
    ['a text with two decimals', '12.50', 12.5],
    ['a whole number text', '0', 0],
    ['"0.00"', '0.00', 0],
    ['a number', 7.5, 7.5],
    ['missing', undefined, 0],
    ['null', null, 0],
    ['a text that is no number', '十二', 0],
    ['an empty text', '', 0],
  ])('reads "pay" given as %s, never failing', (_case, pay, expected) => {
    // Builds a new amount object, which leaves the shared AMOUNT unchanged for later cases.
    expect(parse(preOrder({ pay_amount: { ...AMOUNT, pay } })).payAmount.pay).toBe(expected);
  });

  it.each<[string, unknown, string]>([
    ['a number', 2, '2'],
    ['a text', '3', '3'],
    ['missing', undefined, 'null'],
  ])('reads a product "number" given as %s as its text form', (_case, number, expected) => {
    const item = { id: 1, name: 'n', img: '', amount: 1, total: '1.00', number };
    // The product is nested, where preOrder removes nothing, so the key has to be deleted here to
    // be absent.
    if (number === undefined) delete (item as Record<string, unknown>).number;
    expect(parse(preOrder({ product_list: [item] })).productList[0].number).toBe(expected);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['no "pay_amount"', { pay_amount: undefined }, '字段 "pay_amount" 应为对象，实际缺失'],
    ['"pay_amount" null', { pay_amount: null }, '字段 "pay_amount" 应为对象，实际为 null'],
    [
      '"coupons" as a text',
      { pay_amount: { ...AMOUNT, coupons: '0' } },
      '字段 "coupons" 应为数字，实际为 "0"',
    ],
    [
      '"ship_amount" missing',
      { pay_amount: { ...AMOUNT, ship_amount: undefined } },
      '字段 "ship_amount" 应为数字，实际缺失',
    ],
    ['an unknown payment type', { payType: 'wallet' }, '未知的支付方式wallet'],
    ['no payment type', { payType: undefined }, '字段 "payType" 应为文本，实际缺失'],
    [
      'an unknown payment service',
      { pay_method: [{ key: 'unionpay', name: '云闪付', default: 0 }] },
      '未知的支付SDK方式unionpay',
    ],
    [
      'a product id as a text',
      { product_list: [{ id: '1', name: 'n', img: '', number: 1, amount: 1, total: '1' }] },
      '字段 "id" 应为整数，实际为 "1"',
    ],
    [
      'a unit price as a text',
      { product_list: [{ id: 1, name: 'n', img: '', number: 1, amount: '1.00', total: '1' }] },
      '字段 "amount" 应为数字，实际为 "1.00"',
    ],
  ])('fails with %s', (_case, changes, message) => {
    // For nested values the expected text names the innermost key, such as "id", and not the path
    // through "product_list".
    expect(failure(preOrder(changes))).toBe(message);
  });

  it('reads the wallet payment type, and flags only from the number 1', () => {
    const detail = parse(
      preOrder({
        payType: 'iap',
        express: '1',
        pay_method: [{ key: 'alipay', name: '支付宝', default: true }],
      }),
    );
    expect(detail.paymentMethod).toBe(PaymentMethodEnum.inAppPurchase);
    expect(detail.isExpress).toBe(false);
    expect(detail.payMethodList[0].isDefault).toBe(false);
  });
});

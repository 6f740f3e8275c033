/*
 * Checks that the answer for a payment request hands its values on unchanged, rejects mistyped
 * ones, and does not reveal them when printed or serialised. The WEIXIN object is the valid base
 * that the failing cases alter, and its values are also the texts searched for in the printed
 * output.
 */
import { inspect } from 'node:util';
import { errorText } from '../core/errors/app_errors';
import { PaymentSdkResponseModel } from './payment_sdk_response_model';

const WEIXIN = {
  appid: 'wx-app',
  partnerid: 'partner-1',
  prepayid: 'prepay-1',
  package: 'Sign=WXPay',
  noncestr: 'nonce-1',
  timestamp: '1717300000',
  sign: 'SIGN-1',
};

const failure = (json: unknown) => {
  try {
    PaymentSdkResponseModel.fromJson(json);
    return 'parsed';
  } catch (error) {
    return errorText(error);
  }
};

describe('PaymentSdkResponseModel', () => {
  it('passes the seven WeChat values through unchanged', () => {
    // Destructuring works although weixin and alipay are private fields, because it reads them
    // through the getters of the same names.
    const { weixin, alipay, no } = PaymentSdkResponseModel.fromJson({ no: '202406020001', weixin: WEIXIN });
    expect(no).toBe('202406020001');
    expect(alipay).toBeNull();
    // The guard is for the type, which allows null. If weixin were null, null would reach the
    // comparison and fail it.
    expect(weixin && [weixin.appid, weixin.partnerid, weixin.prepayid, weixin.package]).toEqual([
      'wx-app',
      'partner-1',
      'prepay-1',
      'Sign=WXPay',
    ]);
    expect(weixin && [weixin.noncestr, weixin.timestamp, weixin.sign]).toEqual([
      'nonce-1',
      '1717300000',
      'SIGN-1',
    ]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['missing', { no: '1', alipay: 'order-string' }],
    ['null', { no: '1', alipay: 'order-string', weixin: null }],
  ])('has no WeChat values when "weixin" is %s', (_case, json) => {
    const model = PaymentSdkResponseModel.fromJson(json);
    expect(model.weixin).toBeNull();
    expect(model.alipay).toBe('order-string');
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['"no" as a number', { no: 202406020001 }, '字段 "no" 应为文本，实际为 202406020001'],
    ['"alipay" as an object', { alipay: {} }, '字段 "alipay" 应为文本，实际为对象'],
    [
      'a WeChat timestamp as a number',
      { weixin: { ...WEIXIN, timestamp: 1717300000 } },
      '字段 "timestamp" 应为文本，实际为 1717300000',
    ],
    ['a WeChat value missing', { weixin: { ...WEIXIN, sign: undefined } }, '字段 "sign" 应为文本，实际缺失'],
  ])('fails with %s', (_case, json, message) => {
    expect(failure(json)).toBe(message);
  });

  it('keeps every payment value out of what printing or serialising shows', () => {
    const model = PaymentSdkResponseModel.fromJson({
      no: '202406020001',
      weixin: WEIXIN,
      alipay: 'ALIPAY-ORDER',
    });
    // With showHidden and no depth limit, inspect also lists non-enumerable properties, but it
    // does not print private # fields.
    const shown = [JSON.stringify(model), String(model), inspect(model, { depth: null, showHidden: true })];
    // The WeChat values are printed on their own as well, because the outer toJSON leaves them out
    // and would never reach the inner one.
    shown.push(JSON.stringify(model.weixin), String(model.weixin), inspect(model.weixin, { depth: null }));
    for (const text of shown) {
      for (const secret of [...Object.values(WEIXIN), 'ALIPAY-ORDER']) expect(text).not.toContain(secret);
    }
    // The two payment keys must be absent altogether, not present with blank values.
    expect(JSON.parse(JSON.stringify(model))).toEqual({ no: '202406020001' });
  });
});

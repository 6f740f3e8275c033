/*
 * Checks what the checkout calls post and how the payment result is read. Most tests replace one
 * path's answer through `answerAndKeep`, which also collects the bodies, so they depend on no
 * order or cart in the fake server. The last test makes the server refuse a purchase and expects
 * its message to arrive unchanged.
 */
import { http, HttpResponse } from 'msw';
import { fakeServer } from '../../../fake-server/node';
import { failureOf } from '../../test/api_test_helpers';
import { PaymentSdkTypeEnum } from '../enums/payment_sdk_type_enum';
import { PaymentTypeEnum } from '../enums/payment_type_enum';
import { PaymentParamsModel } from '../models/payment_params_model';
import type { ApiPath } from './api_paths';
import { PayApi } from './pay_api';

/** Makes the path answer `data` and keeps every body posted to it. */
function answerAndKeep(path: ApiPath, data: unknown): string[] {
  const bodies: string[] = [];
  // Handlers added with `use` are tried before the existing ones, so this answer wins over the
  // fake server's own for the path.
  fakeServer.use(
    http.post(`*/app/${path}`, async ({ request }) => {
      bodies.push(await request.text());
      return HttpResponse.json({ status: 1, msg: '', data });
    }),
  );
  // The array is still empty when it is returned; the handler fills it as requests come in, so
  // read it after awaiting the call.
  return bodies;
}

const CART = new PaymentParamsModel({
  type: PaymentTypeEnum.multipleProduct,
  cartIds: [3, 5],
  addressId: 702,
  payMethod: PaymentSdkTypeEnum.wxPay,
});
/**
 * The two cart ids are joined by a comma, which the form encoding turns into `%2C`.
 */
const CART_BODY = 'cart_ids=3%2C5&type=cart&address_id=702&pay_method=weixin&ver=a.1.0.0';

/**
 * The amounts mix text and numbers, and the model must read both for the pre-order calls to
 * resolve.
 */
const PRE_ORDER = {
  pay_amount: { total: '0.00', coupons: 0, balance: 0, pay: '0.00', ship_amount: 0 },
  payType: 'oap',
};

describe('PayApi', () => {
  it.each<[string, ApiPath, (params: PaymentParamsModel) => Promise<unknown>, unknown]>([
    ['the pre-order', 'pay/getPayProducts', PayApi.payGetPayProductsApi, PRE_ORDER],
    ['the payment parameters', 'pay/getRequestPay', PayApi.payGetRequestPayApi, { no: '1' }],
    ['the purchase without payment', 'pay/buy', PayApi.payBuyApi, null],
  ])('posts the purchase as its form for %s', async (_case, path, routine, data) => {
    const bodies = answerAndKeep(path, data);
    await routine(CART);
    // The second call with the same object would show if the first had altered the purchase, for
    // example by leaving `ver` in it.
    await routine(CART);
    expect(bodies).toEqual([CART_BODY, CART_BODY]);
  });

  it('sends a single product without "type" and with no empty field', async () => {
    const bodies = answerAndKeep('pay/getPayProducts', PRE_ORDER);
    await PayApi.payGetPayProductsApi(
      new PaymentParamsModel({ type: PaymentTypeEnum.singleProduct, caseId: 7, number: 1, pointIds: [] }),
    );
    expect(bodies).toEqual(['case_id=7&number=1&ver=a.1.0.0']);
  });

  // As a number, 202406021030150012 would exceed the 2^53 limit for exact integers and lose its
  // last digits, so the check would ask about another order.
  it('posts the order number as text', async () => {
    const bodies = answerAndKeep('pay/check_pay_result', 0);
    await PayApi.payCheckPayResultApi('202406021030150012');
    expect(bodies).toEqual(['no=202406021030150012&ver=a.1.0.0']);
  });

  // Only the number 1 counts as paid; the text "1" and `true` do not. In JavaScript 1.0 and 1 are
  // the same value, so the last row must read as paid.
  it.each<[string, unknown, boolean]>([
    ['the number 1', 1, true],
    ['the text "1"', '1', false],
    ['0', 0, false],
    ['null', null, false],
    ['true', true, false],
    ['1.0 written as 1', 1.0, true],
  ])('reads a payment result of %s', async (_case, data, paid) => {
    answerAndKeep('pay/check_pay_result', data);
    await expect(PayApi.payCheckPayResultApi('1')).resolves.toBe(paid);
  });

  it('passes a refusal of the server on with its message', async () => {
    fakeServer.use(
      http.post('*/app/pay/buy', () =>
        HttpResponse.json({ status: 0, msg: '订单需要支付，请选择支付方式', data: null }),
      ),
    );
    expect(await failureOf(PayApi.payBuyApi(CART))).toBe('订单需要支付，请选择支付方式');
  });
});

/*
 * Runs the checkout's special purchases against the fake server: goods with a reduction, a free
 * item, a pre-order without a default service or notes, and payment answers with a damaged part.
 * Model-reading calls go through PayApi, while apiPost is used where the exact wire value matters.
 * Each case starts from a fresh sign-in, and the fault cases switch a fault on, read the answer,
 * then switch it off.
 */
import {
  COUPON_SPEC_ID,
  FREE_ITEM_SPEC_ID,
  NO_DEFAULT_SERVICE_SPEC_ID,
  NO_NOTES_SPEC_ID,
  setPayAnswerFault,
  type PayAnswerFault,
} from '../../../fake-server/data/payments';
import { owns } from '../../../fake-server/data/ownership';
import { failureOf, signIn } from '../../test/api_test_helpers';
import { PaymentSdkTypeEnum } from '../enums/payment_sdk_type_enum';
import { PaymentTypeEnum } from '../enums/payment_type_enum';
import { PaymentParamsModel } from '../models/payment_params_model';
import { apiPost } from './api_request';
import { PayApi } from './pay_api';

// The purchases and switches the checkout's own cases stand on, read through the strict models.

const single = (caseId: number, more: Partial<ConstructorParameters<typeof PaymentParamsModel>[0]> = {}) =>
  new PaymentParamsModel({ type: PaymentTypeEnum.singleProduct, caseId, number: 1, ...more });

beforeEach(() => signIn('13800000001'));

describe('the checkout cases of the fake server', () => {
  it('takes 5.00 off the goods that carry a reduction, shipping held in the total', async () => {
    const { payAmount, isExpress } = await PayApi.payGetPayProductsApi(single(COUPON_SPEC_ID));
    expect(isExpress).toBe(true);
    // Shipping is already inside the total, so it is not added again: 38 - 5 = 33, of which 6 is
    // shipping.
    expect([payAmount.total, payAmount.coupons, payAmount.shipAmount, payAmount.pay]).toEqual([38, 5, 6, 33]);
  });

  it('prices the free item at "0.00", completes it with "pay/buy" and gives the free course', async () => {
    const raw = (await apiPost('pay/getPayProducts', single(FREE_ITEM_SPEC_ID).toJson())) as {
      pay_amount: { pay: string };
    };
    expect(raw.pay_amount.pay).toBe('0.00');
    await PayApi.payBuyApi(single(FREE_ITEM_SPEC_ID));
    expect(owns(1001, 'course', 13)).toBe(true);
    // A free order is completed by payBuyApi alone; asking for service parameters must be refused
    // even with a service chosen.
    expect(
      await failureOf(
        PayApi.payGetRequestPayApi(single(FREE_ITEM_SPEC_ID, { payMethod: PaymentSdkTypeEnum.wxPay })),
      ),
    ).toBe('该订单无需支付');
  });

  it('offers a pre-order without a default service, and one without notes', async () => {
    const noDefault = await PayApi.payGetPayProductsApi(single(NO_DEFAULT_SERVICE_SPEC_ID));
    // Both services are still listed, so a caller cannot count on finding a default among them.
    expect(noDefault.payMethodList.map((entry) => entry.isDefault)).toEqual([false, false]);
    expect((await PayApi.payGetPayProductsApi(single(NO_NOTES_SPEC_ID))).descriptionList).toEqual([]);
  });

  it.each<[PayAnswerFault, PaymentSdkTypeEnum, (answer: Record<string, any>) => unknown, unknown]>([
    ['noNo', PaymentSdkTypeEnum.wxPay, (answer) => 'no' in answer, false],
    ['noWeixin', PaymentSdkTypeEnum.wxPay, (answer) => 'weixin' in answer, false],
    ['noAlipay', PaymentSdkTypeEnum.aliPay, (answer) => 'alipay' in answer, false],
    ['badTimestamp', PaymentSdkTypeEnum.wxPay, (answer) => answer.weixin.timestamp, 'abc'],
  ])('answers the payment request under the switch %s', async (fault, service, read, expected) => {
    setPayAnswerFault(fault);
    const answer = (await apiPost(
      'pay/getRequestPay',
      single(211, { payMethod: service }).toJson(),
    )) as Record<string, any>;
    // The raw answer is read because "in" tells an absent key from one that holds null.
    expect(read(answer)).toEqual(expected);
    // The switch goes off before the second request, whose answer must hold exactly the order
    // number and the chosen service's key.
    setPayAnswerFault(null);
    const whole = (await apiPost(
      'pay/getRequestPay',
      single(5013, { payMethod: service, addressId: 702 }).toJson(),
    )) as Record<string, unknown>;
    expect(Object.keys(whole).sort()).toEqual(['no', service.value].sort());
  });
});

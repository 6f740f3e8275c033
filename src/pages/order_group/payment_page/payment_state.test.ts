/*
 * Checks what PaymentState derives from a pre-order and the buyer's choices, and how its copies
 * carry values over. Cases start from a fresh loading state and move on through copy, because the
 * typed constructor fields leave out the pre-order, the address and the service. Pre-orders are
 * parsed from JSON, so the getters are tested together with the model's reading of amounts and
 * payment kinds. No bloc, page or request takes part.
 */
import { PaymentMethodEnum } from '../../../common/enums/payment_method_enum';
import { PaymentSdkTypeEnum } from '../../../common/enums/payment_sdk_type_enum';
import { PaymentTypeEnum } from '../../../common/enums/payment_type_enum';
import { AddressItemModel } from '../../../common/models/address_item_model';
import { PaymentDetailModel } from '../../../common/models/payment_detail_model';
import { PaymentState } from './payment_state';

/** A pre-order that ships or not, with this much to pay, paid this way. */
function preOrder({ pay = '25.00' as unknown, express = 0, payType = 'oap' } = {}): PaymentDetailModel {
  // The pay parameter is typed unknown so that a case can send text, a number or unreadable text.
  // Called without arguments, it gives 25.00 to pay, nothing to ship and a payment service to
  // choose.
  return PaymentDetailModel.fromJson({
    pay_amount: { total: '25.00', coupons: 0, balance: 0, pay, ship_amount: 0 },
    express,
    pay_method: [{ key: 'weixin', name: '微信支付', default: 0 }],
    payType,
  });
}

/**
 * Shared by the cases and compared with toBe, so a copy has to hand on this very instance, not an
 * equal one.
 */
const ADDRESS = AddressItemModel.fromJson({
  id: 702,
  name: '李明轩',
  mobile: '13800000001',
  address: '山东省-济南市-历下区',
  text: '文化东路56号',
  default: 1,
});

const single = () => new PaymentState({ type: PaymentTypeEnum.singleProduct, singleProductSpecId: 7 });

describe('PaymentState', () => {
  it('starts loading with nothing priced or chosen, and the leave text "返回" unless given', () => {
    const state = single();
    expect(state).toMatchObject({ isLoading: true, isError: false, detail: null, address: null });
    expect(state.backButtonText).toBe('返回');
    expect(
      new PaymentState({ type: PaymentTypeEnum.knowledgePointProduct, backButtonText: '学习课程' })
        .backButtonText,
    ).toBe('学习课程');
    // With no pre-order, isCanPayment falls through to its null check and gives true. The page
    // draws the button only once a pre-order exists, so this value alone shows no enabled button.
    expect([state.paymentMethod, state.isCanMoneyPay, state.isNeedAddress, state.isCanPayment]).toEqual([
      null,
      false,
      false,
      true,
    ]);
  });

  it('copies keep what is not given; only setAddressToNull empties the address', () => {
    const priced = single().copy({
      detail: preOrder(),
      address: ADDRESS,
      paymentSdkType: PaymentSdkTypeEnum.wxPay,
    });
    // Only isLoading is given. The spec id 7 survives because copy lists each fixed field again;
    // one left out there would fall back to null in the constructor.
    const kept = priced.copy({ isLoading: false });
    expect(kept).not.toBe(priced);
    expect([kept.detail, kept.address, kept.paymentSdkType, kept.singleProductSpecId]).toEqual([
      priced.detail,
      ADDRESS,
      PaymentSdkTypeEnum.wxPay,
      7,
    ]);
    // A null counts as "not given", since copy merges with ??. That is why emptying the address
    // needs its own flag, which wins even when an address comes along with it.
    expect(kept.copy({ address: null }).address).toBe(ADDRESS);
    expect(kept.copy({ address: ADDRESS, setAddressToNull: true }).address).toBeNull();
  });

  // Each row holds a name, the pre-order, the address, the service and the expected answer. The
  // second row pins the order of the checks: a missing address blocks payment even at "0.00",
  // where a service is no longer required.
  it.each<[string, PaymentDetailModel | null, AddressItemModel | null, PaymentSdkTypeEnum | null, boolean]>([
    ['no pre-order yet', null, null, null, true],
    [
      'goods that ship without an address, nothing to pay',
      preOrder({ express: 1, pay: '0.00' }),
      null,
      null,
      false,
    ],
    [
      'goods that ship with an address and a service',
      preOrder({ express: 1 }),
      ADDRESS,
      PaymentSdkTypeEnum.wxPay,
      true,
    ],
    ['"0.00" to pay through a service, none chosen', preOrder({ pay: '0.00' }), null, null, true],
    ['0 to pay, none chosen', preOrder({ pay: 0 }), null, null, true],
    ['an unreadable amount counts as nothing to pay', preOrder({ pay: 'abc' }), null, null, true],
    ['25 to pay through a service, none chosen', preOrder(), null, null, false],
    ['25 to pay through a service, one chosen', preOrder(), null, PaymentSdkTypeEnum.aliPay, true],
    ['25 from the wallet, no service', preOrder({ payType: 'iap' }), null, null, true],
  ])('isCanPayment: %s', (_case, detail, address, paymentSdkType, expected) => {
    // The nulls in a row work as "none" only because single() starts with these values null; on a
    // filled state copy would keep the old ones.
    const state = single().copy({ detail, address, paymentSdkType });
    expect(state.isCanPayment).toBe(expected);
  });

  it('derives the method, the shipping flag and nothing-to-pay from the pre-order', () => {
    // "0.0" is read as the number 0, so nothing is left to pay, whichever payment method applies.
    const state = single().copy({ detail: preOrder({ express: 1, payType: 'iap', pay: '0.0' }) });
    expect([state.paymentMethod, state.isNeedAddress, state.isCanMoneyPay]).toEqual([
      PaymentMethodEnum.inAppPurchase,
      true,
      true,
    ]);
  });
});

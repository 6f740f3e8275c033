import type { PaymentSdkTypeEnum } from '../../../common/enums/payment_sdk_type_enum';
import type { AddressItemModel } from '../../../common/models/address_item_model';

export abstract class _PaymentEvent {}

/** Prices the purchase: sent when the checkout opens and when the wallet page closes. */
export class GetPreOrderDetailEvent extends _PaymentEvent {}

/** The buyer picks a payment service. */
export class SelectPaymentSdkEvent extends _PaymentEvent {
  constructor(readonly paymentSdkType: PaymentSdkTypeEnum) {
    super();
  }
}

/** What the address page returned: the ticked address, or none, which empties the delivery address. */
export class SelectAddressEvent extends _PaymentEvent {
  constructor(readonly address: AddressItemModel | null) {
    super();
  }
}

/** Takes the buyer's default address for goods that ship. */
export class GetDefaultAddressEvent extends _PaymentEvent {}

/** "付款": picks the way the purchase is paid. */
export class GoPaymentEvent extends _PaymentEvent {}

/** Nothing is left to pay: the server completes the order. */
export class _PaymentByMoneyEvent extends _PaymentEvent {}

export class _PaymentByAliPayEvent extends _PaymentEvent {}

export class _PaymentByWxEvent extends _PaymentEvent {}

/** The wallet pays. */
export class _PaymentByInAppPurchase extends _PaymentEvent {}

/** Asks the server about the order until it reads as paid. */
export class _QuerySdkPaymentStateEvent extends _PaymentEvent {
  constructor(readonly no: string) {
    super();
  }
}

/** The purchase went through: the success sheet. */
export class _OpenPaySucceedEvent extends _PaymentEvent {}

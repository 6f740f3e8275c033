import { TextError } from '../core/errors/app_errors';
import { EnumBase, enumMembers } from './enum_base';

/**
 * How the rest of an order is paid: through an app payment service, or from the wallet. Only ever read from
 * the server, so the wire values live in `fromValue` alone.
 */
export class PaymentMethodEnum extends EnumBase {
  static readonly sdkPayment = new PaymentMethodEnum('sdkPayment');
  static readonly inAppPurchase = new PaymentMethodEnum('inAppPurchase');
  static readonly values: readonly PaymentMethodEnum[] = enumMembers(PaymentMethodEnum);

  private constructor(name: string) {
    super('PaymentMethodEnum', name);
  }

  static fromValue(value: string): PaymentMethodEnum {
    if (value === 'oap') return PaymentMethodEnum.sdkPayment;
    if (value === 'iap') return PaymentMethodEnum.inAppPurchase;
    throw new TextError(`未知的支付方式${value}`);
  }
}

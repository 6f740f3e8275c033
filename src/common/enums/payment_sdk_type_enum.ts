import { TextError } from '../core/errors/app_errors';
import { EnumBase, enumMembers, findByValue } from './enum_base';

/** App payment service, with the icon shown beside it. */
export class PaymentSdkTypeEnum extends EnumBase {
  static readonly wxPay = new PaymentSdkTypeEnum('wxPay', 'weixin', 'assets/images/63.png');
  static readonly aliPay = new PaymentSdkTypeEnum('aliPay', 'alipay', 'assets/images/64.png');
  static readonly values: readonly PaymentSdkTypeEnum[] = enumMembers(PaymentSdkTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
    readonly icon: string,
  ) {
    super('PaymentSdkTypeEnum', name);
  }

  /** The wire value under the name the payment request sends it by ("pay_method"). */
  get payMethod(): string {
    return this.value;
  }

  static fromValue(value: string): PaymentSdkTypeEnum {
    const member = findByValue(PaymentSdkTypeEnum.values, value);
    if (!member) throw new TextError(`未知的支付SDK方式${value}`);
    return member;
  }
}

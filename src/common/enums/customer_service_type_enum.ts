/*
 * Ties each contact kind to its received key and its button text, and turns such a key back into
 * the one shared member object.
 */
import { TextError } from '../core/errors/app_errors';
import { EnumBase, enumMembers, findByValue } from './enum_base';

/** Kind of a customer-service contact; the label is the contact's button text. */
export class CustomerServiceTypeEnum extends EnumBase {
  static readonly qq = new CustomerServiceTypeEnum('qq', 'qq', '打开QQ');
  static readonly copy = new CustomerServiceTypeEnum('copy', 'copy', '复制');
  static readonly phone = new CustomerServiceTypeEnum('phone', 'phone', '拨打电话');
  static readonly url = new CustomerServiceTypeEnum('url', 'url', '打开链接');
  static readonly values: readonly CustomerServiceTypeEnum[] = enumMembers(CustomerServiceTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
    readonly label: string,
  ) {
    super('CustomerServiceTypeEnum', name);
  }

  static fromValue(value: string): CustomerServiceTypeEnum {
    const member = findByValue(CustomerServiceTypeEnum.values, value);
    // Keys are lower case and compared exactly, so "QQ" is rejected although "qq" is known. The
    // rejected text ends the message, which shows what was received.
    if (!member) throw new TextError(`客服类型未定义:${value}`);
    return member;
  }
}

/*
 * Turns a received text into one of three shared member objects, so that callers can compare by
 * identity, and throws for a text that no member carries.
 */
import { AppException } from '../core/errors/app_errors';
import { EnumBase, enumMembers, findByValue } from './enum_base';

/** How content is obtained: free, through a membership, or bought. */
export class BuyModeEnum extends EnumBase {
  static readonly free = new BuyModeEnum('free', 'free');
  static readonly identity = new BuyModeEnum('identity', 'identity');
  static readonly product = new BuyModeEnum('product', 'product');
  static readonly values: readonly BuyModeEnum[] = enumMembers(BuyModeEnum);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('BuyModeEnum', name);
  }

  static fromValue(value: string): BuyModeEnum {
    const member = findByValue(BuyModeEnum.values, value);
    // The match is exact and case-sensitive: "free" gives `free`, while "Free" ends here.
    if (!member) throw new AppException(`未定义的购买方式${value}`);
    return member;
  }
}

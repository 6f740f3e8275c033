/*
 * Two members without a carried value; their order matters, since `sms` has to stay at position 0
 * and `password` at 1.
 */
import { EnumBase, enumMembers } from './enum_base';

/** The sign-in method. */
export class LoginTypeEnum extends EnumBase {
  static readonly sms = new LoginTypeEnum('sms');
  static readonly password = new LoginTypeEnum('password');
  static readonly values: readonly LoginTypeEnum[] = enumMembers(LoginTypeEnum);

  private constructor(name: string) {
    super('LoginTypeEnum', name);
  }
}

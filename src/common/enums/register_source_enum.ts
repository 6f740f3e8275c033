import { EnumBase, enumMembers } from './enum_base';

/** Why the registration page is shown: a new account, or completing a signed-in user's record. */
export class RegisterSourceEnum extends EnumBase {
  static readonly newRegister = new RegisterSourceEnum('newRegister', 'regist');
  static readonly completeUserinfo = new RegisterSourceEnum('completeUserinfo', 'new_regist');
  static readonly values: readonly RegisterSourceEnum[] = enumMembers(RegisterSourceEnum);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('RegisterSourceEnum', name);
  }
}

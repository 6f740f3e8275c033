/*
 * Gives each account kind a number, family 1 and student 0, so a truthiness test on `value` would
 * take student for unset.
 */
import { EnumBase, enumMembers } from './enum_base';

/** Account kind chosen at registration. */
export class RegisterTypeEnum extends EnumBase {
  static readonly family = new RegisterTypeEnum('family', 1);
  static readonly student = new RegisterTypeEnum('student', 0);
  static readonly values: readonly RegisterTypeEnum[] = enumMembers(RegisterTypeEnum);

  private constructor(
    name: string,
    readonly value: number,
  ) {
    super('RegisterTypeEnum', name);
  }
}

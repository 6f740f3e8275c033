import { EnumBase, enumMembers } from './enum_base';

/**
 * Kind of account. Both student kinds travel as 0, so screens tell them apart by identity, never by value.
 */
export class AccountTypeEnum extends EnumBase {
  static readonly parent = new AccountTypeEnum('parent', 1, '家长');
  static readonly insideStudent = new AccountTypeEnum('insideStudent', 0, '校内学生');
  static readonly outsideStudent = new AccountTypeEnum('outsideStudent', 0, '校外学生');
  static readonly values: readonly AccountTypeEnum[] = enumMembers(AccountTypeEnum);

  private constructor(
    name: string,
    readonly value: number,
    readonly label: string,
  ) {
    super('AccountTypeEnum', name);
  }
}

/*
 * Maps a received number to a shared member object and throws an `AppException` for a number that
 * no member carries, such as 2.
 */
import { AppException } from '../core/errors/app_errors';
import { EnumBase, enumMembers, findByValue } from './enum_base';

/** Kind of membership. */
export class MemberTypeEnum extends EnumBase {
  static readonly knowledgePoint = new MemberTypeEnum('knowledgePoint', 0);
  static readonly normal = new MemberTypeEnum('normal', 1);
  static readonly values: readonly MemberTypeEnum[] = enumMembers(MemberTypeEnum);

  private constructor(
    name: string,
    readonly value: number,
  ) {
    super('MemberTypeEnum', name);
  }

  static fromValue(value: number): MemberTypeEnum {
    const member = findByValue(MemberTypeEnum.values, value);
    // Tests the member found, not the number, so the valid value 0 passes and gives
    // `knowledgePoint`.
    if (!member) throw new AppException('未定义的会员类型');
    return member;
  }
}

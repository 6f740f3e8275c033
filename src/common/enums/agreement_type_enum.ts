/*
 * Gives each agreement a name, a carried text and a title; name and `value` coincide here, yet
 * each is passed separately to the private constructor.
 */
import { EnumBase, enumMembers } from './enum_base';

/** An agreement document; the label is the agreement page's title. */
export class AgreementTypeEnum extends EnumBase {
  static readonly user = new AgreementTypeEnum('user', 'user', '用户协议');
  static readonly secret = new AgreementTypeEnum('secret', 'secret', '隐私政策');
  static readonly values: readonly AgreementTypeEnum[] = enumMembers(AgreementTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
    readonly label: string,
  ) {
    super('AgreementTypeEnum', name);
  }
}

import { EnumBase, enumMembers } from './enum_base';

/** Purchase kind of a checkout; a single product travels as the empty text, which leaves the field out. */
export class PaymentTypeEnum extends EnumBase {
  static readonly singleProduct = new PaymentTypeEnum('singleProduct', '');
  static readonly multipleProduct = new PaymentTypeEnum('multipleProduct', 'cart');
  static readonly knowledgePointProduct = new PaymentTypeEnum('knowledgePointProduct', 'point');
  static readonly subjectVersionProduct = new PaymentTypeEnum('subjectVersionProduct', 'subject_ver');
  static readonly testPaperProduct = new PaymentTypeEnum('testPaperProduct', 'exam');
  static readonly values: readonly PaymentTypeEnum[] = enumMembers(PaymentTypeEnum);

  private constructor(
    name: string,
    readonly value: string,
  ) {
    super('PaymentTypeEnum', name);
  }

  /** The wire value under the name the payment requests send it by ("type"). */
  get type(): string {
    return this.value;
  }
}

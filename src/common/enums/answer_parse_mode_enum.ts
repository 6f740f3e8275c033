import { EnumBase, enumMembers } from './enum_base';

/** When a question's marks and analysis are shown: once it is completed, at once, or never. */
export class AnswerParseModeEnum extends EnumBase {
  static readonly afterCompleteParse = new AnswerParseModeEnum('afterCompleteParse');
  static readonly directParse = new AnswerParseModeEnum('directParse');
  static readonly banParse = new AnswerParseModeEnum('banParse');
  static readonly values: readonly AnswerParseModeEnum[] = enumMembers(AnswerParseModeEnum);

  private constructor(name: string) {
    super('AnswerParseModeEnum', name);
  }
}

/*
 * Defines two fixed members, each pairing a name with a Chinese label; the private constructor
 * keeps other code from creating more, and no wire value is kept here.
 */
import { EnumBase, enumMembers } from './enum_base';

/** The question bank's practice or recite mode. */
export class QuestionLibraryModeEnum extends EnumBase {
  static readonly practiceMode = new QuestionLibraryModeEnum('practiceMode', '练题模式');
  static readonly reciteMode = new QuestionLibraryModeEnum('reciteMode', '背题模式');
  static readonly values: readonly QuestionLibraryModeEnum[] = enumMembers(QuestionLibraryModeEnum);

  private constructor(
    name: string,
    readonly label: string,
  ) {
    super('QuestionLibraryModeEnum', name);
  }
}

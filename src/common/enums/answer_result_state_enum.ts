import { EnumBase, enumMembers } from './enum_base';

/** The judged result of one question; `unknown` when nothing was answered. */
export class AnswerResultStateEnum extends EnumBase {
  static readonly right = new AnswerResultStateEnum('right');
  static readonly error = new AnswerResultStateEnum('error');
  static readonly unknown = new AnswerResultStateEnum('unknown');
  static readonly values: readonly AnswerResultStateEnum[] = enumMembers(AnswerResultStateEnum);

  private constructor(name: string) {
    super('AnswerResultStateEnum', name);
  }
}

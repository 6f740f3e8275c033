/*
 * Two filter states whose numbers run against their positions: `yetConsolidate` is at index 0 with
 * value 1, `notConsolidate` at index 1 with value 0, so `index` and `value` must not be
 * interchanged.
 */
import { EnumBase, enumMembers } from './enum_base';

/** Whether error-book entries are the consolidated ones (1) or not yet consolidated (0). */
export class ErrorQuestionConsolidateModeEnum extends EnumBase {
  static readonly yetConsolidate = new ErrorQuestionConsolidateModeEnum('yetConsolidate', 1);
  static readonly notConsolidate = new ErrorQuestionConsolidateModeEnum('notConsolidate', 0);
  static readonly values: readonly ErrorQuestionConsolidateModeEnum[] = enumMembers(
    ErrorQuestionConsolidateModeEnum,
  );

  private constructor(
    name: string,
    readonly value: number,
  ) {
    super('ErrorQuestionConsolidateModeEnum', name);
  }
}

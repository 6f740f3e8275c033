import type { ErrorQuestionConsolidateModeEnum } from '../../../../../common/enums/error_question_consolidate_mode_enum';
import type { ErrorQuestionConsolidateTypeEnum } from '../../../../../common/enums/error_question_consolidate_type_enum';
import type { AppContext } from '../../../../../common/extensions/context_extension';

export abstract class SubPageEvent {}

/** Loads the tab's sources of this kind, with the loading view. */
export class GetErrorQuestionListEvent extends SubPageEvent {
  constructor(readonly type: ErrorQuestionConsolidateTypeEnum) {
    super();
  }
}

/** Opens the consolidation of one source's questions, from the card's page; the tab reloads after. */
export class GoStudyEvent extends SubPageEvent {
  constructor(
    readonly id: number,
    readonly type: ErrorQuestionConsolidateTypeEnum,
    readonly mode: ErrorQuestionConsolidateModeEnum,
    readonly context: AppContext,
  ) {
    super();
  }
}

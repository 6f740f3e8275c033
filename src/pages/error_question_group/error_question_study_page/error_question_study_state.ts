import type { ErrorQuestionConsolidateModeEnum } from '../../../common/enums/error_question_consolidate_mode_enum';
import type { ErrorQuestionConsolidateTypeEnum } from '../../../common/enums/error_question_consolidate_type_enum';
import {
  SubmittingStudyPageState,
  type SubmittingStudyPageStateFields,
} from '../../../common/widgets/answer_widget/study_page/study_page_state';

export interface ErrorQuestionStudyStateFields extends SubmittingStudyPageStateFields {
  /** The error-book entry: a knowledge point or a test paper, after `type`. */
  readonly id: number;
  readonly type: ErrorQuestionConsolidateTypeEnum;
  /** The entry's questions consolidated already, or those not yet. */
  readonly mode: ErrorQuestionConsolidateModeEnum;
}

/** One part of an error-book entry, being consolidated. */
export class ErrorQuestionStudyState extends SubmittingStudyPageState {
  readonly id: number;
  readonly type: ErrorQuestionConsolidateTypeEnum;
  readonly mode: ErrorQuestionConsolidateModeEnum;

  constructor(fields: ErrorQuestionStudyStateFields) {
    super(fields);
    this.id = fields.id;
    this.type = fields.type;
    this.mode = fields.mode;
    this.freeze();
  }
}

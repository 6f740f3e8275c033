import { ImmutableState } from '../../../common/core/bloc';
import { ErrorQuestionConsolidateTypeEnum } from '../../../common/enums/error_question_consolidate_type_enum';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export interface MyErrorQuestionStateFields {
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly type?: ErrorQuestionConsolidateTypeEnum;
  readonly subjectList?: readonly IdAndNameModel[];
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface MyErrorQuestionStateCopy {
  isLoading?: boolean | null;
  isError?: boolean | null;
  type?: ErrorQuestionConsolidateTypeEnum | null;
  subjectList?: readonly IdAndNameModel[] | null;
}

/** The error book: the learner's subjects, one tab each, and the kind of source every tab lists. */
export class MyErrorQuestionState extends ImmutableState {
  /** Loading the subjects runs. */
  readonly isLoading: boolean;
  /** Loading the subjects failed. */
  readonly isError: boolean;
  /** The type row's buttons, in this order; fixed. */
  readonly typeList: readonly ErrorQuestionConsolidateTypeEnum[] = ErrorQuestionConsolidateTypeEnum.values;
  /** The kind of source that every tab lists. */
  readonly type: ErrorQuestionConsolidateTypeEnum;
  /** The subjects of every group, in order. */
  readonly subjectList: readonly IdAndNameModel[];

  constructor(fields: MyErrorQuestionStateFields = {}) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.type = fields.type ?? ErrorQuestionConsolidateTypeEnum.knowledgePoint;
    this.subjectList = fields.subjectList ?? [];
    this.freeze();
  }

  copy(changes: MyErrorQuestionStateCopy): MyErrorQuestionState {
    return this.copyWith(changes);
  }
}

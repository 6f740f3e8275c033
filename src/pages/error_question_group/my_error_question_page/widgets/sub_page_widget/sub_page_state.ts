import { ImmutableState } from '../../../../../common/core/bloc';
import type { MyErrorQuestionListItemModel } from '../../../../../common/models/my_error_question_list_item_model';

export interface SubPageStateFields {
  /** The tab's subject. */
  readonly subjectId: number;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly list?: readonly MyErrorQuestionListItemModel[];
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface SubPageStateCopy {
  isLoading?: boolean | null;
  isError?: boolean | null;
  list?: readonly MyErrorQuestionListItemModel[] | null;
}

/** One subject tab of the error book: its sources with wrong questions. */
export class SubPageState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** The tab's subject; fixed. */
  readonly subjectId: number;
  readonly list: readonly MyErrorQuestionListItemModel[];

  constructor(fields: SubPageStateFields) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.subjectId = fields.subjectId;
    this.list = fields.list ?? [];
    this.freeze();
  }

  copy(changes: SubPageStateCopy): SubPageState {
    return this.copyWith(changes);
  }
}

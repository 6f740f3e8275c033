import { ImmutableState } from '../../../common/core/bloc';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export interface MyExamMessageStateFields {
  isTagError?: boolean | null;
  isTagLoading?: boolean | null;
  categoryList?: readonly IdAndNameModel[] | null;
  category?: IdAndNameModel | null;
  subjectList?: readonly IdAndNameModel[] | null;
}

/** The exam types (categories) and subjects that sort the exam messages, and the chosen type. */
export class MyExamMessageState extends ImmutableState {
  /** Loading the types and subjects failed. */
  readonly isTagError: boolean;
  /** The types and subjects are loading. */
  readonly isTagLoading: boolean;
  /** The exam types, in the server's order. */
  readonly categoryList: readonly IdAndNameModel[];
  /** The chosen exam type; none before they are loaded or when there is none. */
  readonly category: IdAndNameModel | null;
  /** The subjects, in the server's order: one tab each. */
  readonly subjectList: readonly IdAndNameModel[];

  constructor(fields: MyExamMessageStateFields = {}) {
    super();
    this.isTagError = fields.isTagError ?? false;
    this.isTagLoading = fields.isTagLoading ?? true;
    this.categoryList = fields.categoryList ?? [];
    this.category = fields.category ?? null;
    this.subjectList = fields.subjectList ?? [];
    this.freeze();
  }

  copy(changes: MyExamMessageStateFields): MyExamMessageState {
    return this.copyWith(changes);
  }
}

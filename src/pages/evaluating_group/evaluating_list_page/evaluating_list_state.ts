import { ImmutableState } from '../../../common/core/bloc';
import type { EvaluatingListModel } from '../../../common/models/evaluating_list_model';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export interface EvaluatingListStateFields {
  readonly isTagError?: boolean;
  readonly isTagLoading?: boolean;
  readonly categoryList?: readonly IdAndNameModel[];
  readonly category?: IdAndNameModel | null;
  /** The subject whose evaluations are listed. */
  readonly id: number;
  readonly provinceId?: number | null;
  readonly list?: readonly EvaluatingListModel[];
  readonly isListLoading?: boolean;
  readonly isListError?: boolean;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface EvaluatingListStateCopy {
  category?: IdAndNameModel | null;
  categoryList?: readonly IdAndNameModel[] | null;
  isListError?: boolean | null;
  isListLoading?: boolean | null;
  isTagError?: boolean | null;
  isTagLoading?: boolean | null;
  list?: readonly EvaluatingListModel[] | null;
  provinceId?: number | null;
}

/**
 * The evaluations of one subject in the learner's province, one category at a time. A page starts
 * with both parts loading and nothing chosen; the subject never changes.
 */
export class EvaluatingListState extends ImmutableState {
  /** The categories failed to load. */
  readonly isTagError: boolean;
  /** The categories are loading. */
  readonly isTagLoading: boolean;
  readonly categoryList: readonly IdAndNameModel[];
  /** The chosen category: the very object of `categoryList`. */
  readonly category: IdAndNameModel | null;
  readonly id: number;
  readonly provinceId: number | null;
  readonly list: readonly EvaluatingListModel[];
  readonly isListLoading: boolean;
  readonly isListError: boolean;

  constructor(fields: EvaluatingListStateFields) {
    super();
    this.isTagError = fields.isTagError ?? false;
    this.isTagLoading = fields.isTagLoading ?? true;
    this.categoryList = fields.categoryList ?? [];
    this.category = fields.category ?? null;
    this.id = fields.id;
    this.provinceId = fields.provinceId ?? null;
    this.list = fields.list ?? [];
    this.isListLoading = fields.isListLoading ?? true;
    this.isListError = fields.isListError ?? false;
    this.freeze();
  }

  copy(changes: EvaluatingListStateCopy): EvaluatingListState {
    return this.copyWith(changes);
  }
}

/*
 * Holds what the major sheet shows: the majors found, the loading and error flags, and the grade
 * that narrows the search. A built state is frozen, so a change goes through copy, which makes a
 * new state and carries the grade over.
 */
import { ImmutableState } from '../../core/bloc';
import type { IdAndNameModel } from '../../models/id_and_name_model';
import type { MajorItemModelModel } from '../../models/major_item_model_model';

export interface ChoiceMajorPopupCopy {
  list?: readonly MajorItemModelModel[] | null;
  isLoading?: boolean | null;
  isError?: boolean | null;
}

/** The majors found for the last keyword, within the grade the sheet was opened with. */
export class ChoiceMajorPopupState extends ImmutableState {
  readonly list: readonly MajorItemModelModel[];
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** Narrows the search; absent searches every grade. */
  readonly grade: IdAndNameModel | null;

  constructor(fields: ChoiceMajorPopupCopy & { grade: IdAndNameModel | null }) {
    super();
    this.list = fields.list ?? [];
    this.isLoading = fields.isLoading ?? false;
    this.isError = fields.isError ?? false;
    this.grade = fields.grade;
    // Called here and not left to the base constructor, because the fields are assigned only after
    // super() returns.
    this.freeze();
  }

  /**
   * Null or absent keeps the old value, while an empty list or false replaces it.
   */
  copy(changes: ChoiceMajorPopupCopy): ChoiceMajorPopupState {
    return new ChoiceMajorPopupState({
      list: changes.list ?? this.list,
      isLoading: changes.isLoading ?? this.isLoading,
      isError: changes.isError ?? this.isError,
      grade: this.grade,
    });
  }
}

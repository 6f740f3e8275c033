/*
 * Holds the subject groups the picker shows, with its loading and error flags. The bloc starts
 * from the shared initial state and moves on through copy, since a built state is frozen.
 */
import { ImmutableState } from '../../core/bloc';
import type { SubjectWrapModel } from '../../models/subject_wrap_model';

export interface ChoiceSubjectPopupCopy {
  list?: readonly SubjectWrapModel[] | null;
  isLoading?: boolean | null;
  isError?: boolean | null;
}

/** The subject groups of a grade and major. */
export class ChoiceSubjectPopupState extends ImmutableState {
  /** Loading, nothing yet. */
  static readonly initial = new ChoiceSubjectPopupState();

  readonly list: readonly SubjectWrapModel[];
  readonly isLoading: boolean;
  readonly isError: boolean;

  /**
   * Every field may be left out, which is how initial is made: empty list, loading, no error.
   */
  constructor(fields: ChoiceSubjectPopupCopy = {}) {
    super();
    this.list = fields.list ?? [];
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.freeze();
  }

  /**
   * An empty list or false counts as a change; null or absent keeps the old value.
   */
  copy(changes: ChoiceSubjectPopupCopy): ChoiceSubjectPopupState {
    return new ChoiceSubjectPopupState({
      list: changes.list ?? this.list,
      isLoading: changes.isLoading ?? this.isLoading,
      isError: changes.isError ?? this.isError,
    });
  }
}

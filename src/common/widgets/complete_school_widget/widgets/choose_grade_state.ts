/*
 * Holds what the grade row shows: the list and its loading and error flags, replaced as a whole
 * through `copy`.
 */
import { ImmutableState } from '../../../core/bloc';
import type { IdAndNameModel } from '../../../models/id_and_name_model';

export interface ChooseGradeStateFields {
  list?: readonly IdAndNameModel[] | null;
  isLoading?: boolean | null;
  isError?: boolean | null;
}

/** The grades of the chosen school. */
export class ChooseGradeState extends ImmutableState {
  readonly list: readonly IdAndNameModel[];
  readonly isLoading: boolean;
  readonly isError: boolean;

  constructor(fields: ChooseGradeStateFields = {}) {
    super();
    this.list = fields.list ?? [];
    // Starts as loading, so that before the first answer the empty list is not taken for a school
    // without grades.
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.freeze();
  }

  copy(changes: ChooseGradeStateFields): ChooseGradeState {
    return this.copyWith(changes);
  }
}

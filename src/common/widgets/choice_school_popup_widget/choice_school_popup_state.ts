/*
 * Holds what the school sheet shows: the province searched in, the schools found and the loading
 * and error flags. A change goes through copy, which makes a new frozen state and keeps the
 * province.
 */
import { ImmutableState } from '../../core/bloc';
import type { IdAndNameModel } from '../../models/id_and_name_model';

export interface ChoiceSchoolPopupCopy {
  list?: readonly IdAndNameModel[] | null;
  isLoading?: boolean | null;
  isError?: boolean | null;
}

/** The schools of the province that match the last search. */
export class ChoiceSchoolPopupState extends ImmutableState {
  /** Absent searches every province. */
  readonly provinceId: number | null;
  readonly list: readonly IdAndNameModel[];
  readonly isLoading: boolean;
  readonly isError: boolean;

  constructor(fields: ChoiceSchoolPopupCopy & { provinceId: number | null }) {
    super();
    this.provinceId = fields.provinceId;
    this.list = fields.list ?? [];
    // True by default, so the sheet opens on the loading view and not on the empty one.
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.freeze();
  }

  /**
   * An empty list replaces the old one; null or absent keeps it.
   */
  copy(changes: ChoiceSchoolPopupCopy): ChoiceSchoolPopupState {
    return new ChoiceSchoolPopupState({
      provinceId: this.provinceId,
      list: changes.list ?? this.list,
      isLoading: changes.isLoading ?? this.isLoading,
      isError: changes.isError ?? this.isError,
    });
  }
}

/*
 * Holds what the in-school report shows as an immutable value; changes are made by copying it with
 * the fields that differ.
 */
import { ImmutableState } from '../../../../../common/core/bloc';
import type { TotalInsideSubjectStudyReportModel } from '../../../../../common/models/total_inside_subject_study_report_model';

export interface InsideReportStateFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail?: TotalInsideSubjectStudyReportModel | null;
}

export interface InsideReportStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: TotalInsideSubjectStudyReportModel | null;
}

/** The in-school report: once loaded it stays, also when a later load fails. */
export class _InsideReportState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail: TotalInsideSubjectStudyReportModel | null;

  /**
   * The default starts in loading, so the first frame shows that view before the init event is
   * handled.
   */
  constructor(fields: InsideReportStateFields = { isError: false, isLoading: true }) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    // A left-out detail becomes null, leaving one value for "not loaded".
    this.detail = fields.detail ?? null;
    // Has to follow the last assignment.
    this.freeze();
  }

  copy(changes: InsideReportStateCopy): _InsideReportState {
    return this.copyWith(changes);
  }
}

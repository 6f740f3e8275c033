/*
 * Holds the loading flag, the error flag and the report as one value that is frozen at the end of
 * its constructor. Changes go through copy(), which passes the named fields to the inherited
 * copyWith. Without arguments the state starts as loading, with no error and no report.
 */
import { ImmutableState } from '../../../common/core/bloc';
import type { TotalSubjectStudyReportModel } from '../../../common/models/total_subject_study_report_model';

export interface TotalStudyReportStateFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail?: TotalSubjectStudyReportModel | null;
}

export interface TotalStudyReportStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: TotalSubjectStudyReportModel | null;
}

/** The exam report across subjects: once loaded it stays, also when a later load fails. */
export class _TotalStudyReportState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail: TotalSubjectStudyReportModel | null;

  constructor(fields: TotalStudyReportStateFields = { isError: false, isLoading: true }) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    // A left-out report is stored as null, so readers never meet undefined.
    this.detail = fields.detail ?? null;
    this.freeze();
  }

  copy(changes: TotalStudyReportStateCopy): _TotalStudyReportState {
    return this.copyWith(changes);
  }
}

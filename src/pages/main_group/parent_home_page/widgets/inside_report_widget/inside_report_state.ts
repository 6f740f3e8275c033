import { ImmutableState } from '../../../../../common/core/bloc';
import type { TotalSubjectStudyReportModel } from '../../../../../common/models/total_subject_study_report_model';

export interface InsideReportStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: TotalSubjectStudyReportModel | null;
}

/** The selected child's exam report: once loaded it stays, also when a later load fails. */
export class _InsideReportState extends ImmutableState {
  readonly isError: boolean = false;
  readonly isLoading: boolean = true;
  readonly detail: TotalSubjectStudyReportModel | null = null;

  constructor() {
    super();
    this.freeze();
  }

  copy(changes: InsideReportStateCopy): _InsideReportState {
    return this.copyWith(changes);
  }
}

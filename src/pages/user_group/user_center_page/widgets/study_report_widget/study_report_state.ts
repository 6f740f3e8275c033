import { ImmutableState } from '../../../../../common/core/bloc';
import type { UserCenterStudyReportModel } from '../../../../../common/models/user_center_study_report_model';

export interface StudyReportStateFields {
  isError?: boolean | null;
  isLoading?: boolean | null;
  list?: readonly UserCenterStudyReportModel[] | null;
}

/** The subjects of the latest school exam, for the study report card's radar. */
export class StudyReportState extends ImmutableState {
  /** The last load failed. */
  readonly isError: boolean;
  /** A load is running. */
  readonly isLoading: boolean;
  /** One entry per subject, in the server's order. */
  readonly list: readonly UserCenterStudyReportModel[];

  constructor(fields: StudyReportStateFields = {}) {
    super();
    this.isError = fields.isError ?? false;
    this.isLoading = fields.isLoading ?? true;
    this.list = fields.list ?? [];
    this.freeze();
  }

  copy(changes: StudyReportStateFields): StudyReportState {
    return this.copyWith(changes);
  }
}

import { ImmutableState } from '../../../common/core/bloc';
import type { SubjectStudyStatisticeModel } from '../../../common/models/subject_study_statistice_model';

export interface SubjectStudyStatisticsStateFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail?: SubjectStudyStatisticeModel | null;
}

export interface SubjectStudyStatisticsStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: SubjectStudyStatisticeModel | null;
}

/** The practice statistics of the profile's subject: once loaded they stay, also when a later load fails. */
export class SubjectStudyStatisticsState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail: SubjectStudyStatisticeModel | null;

  constructor(fields: SubjectStudyStatisticsStateFields = { isError: false, isLoading: true }) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.detail = fields.detail ?? null;
    this.freeze();
  }

  /**
   * The share of the subject's questions practised, 0 to 1. A subject without questions (or a count
   * that is not a number) has practised nothing of them.
   */
  get progress(): number {
    const total = this.detail?.total ?? 0;
    const done = this.detail?.do_ ?? 0;
    if (!(total > 0) || !Number.isFinite(done)) return 0;
    return Math.min(Math.max(done / total, 0), 1);
  }

  copy(changes: SubjectStudyStatisticsStateCopy): SubjectStudyStatisticsState {
    return this.copyWith(changes);
  }
}

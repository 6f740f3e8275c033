/*
 * Holds the id to load, the two flags and the loaded report for the subject report page. The
 * page's opener creates the first state, and the bloc derives the later ones through copy.
 */
import { ImmutableState } from '../../../common/core/bloc';
import type { SubjectReportModel } from '../../../common/models/subject_report_model';

export interface SubjectReportStateFields {
  isError: boolean;
  isLoading: boolean;
  /** The subject's report. */
  id: number;
  detail?: SubjectReportModel | null;
}

/**
 * Has no id, so the type keeps a change from pointing a state at another report.
 */
export interface SubjectReportStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: SubjectReportModel | null;
}

/** One subject's school exam report; its id never changes, and a loaded report stays. */
export class SubjectReportState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly id: number;
  readonly detail: SubjectReportModel | null;

  constructor(fields: SubjectReportStateFields) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.id = fields.id;
    // An omitted detail becomes null, so readers have one form of "not loaded" to handle.
    this.detail = fields.detail ?? null;
    // Must follow the assignments, as the object is closed to changes from here on.
    this.freeze();
  }

  copy(changes: SubjectReportStateCopy): SubjectReportState {
    return this.copyWith(changes);
  }
}

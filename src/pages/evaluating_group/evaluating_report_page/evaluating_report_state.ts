import { ImmutableState } from '../../../common/core/bloc';
import type { EvaluatingReportModel } from '../../../common/models/evaluating_report_model';

export interface EvaluatingReportStateFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  /** The evaluation record whose report is shown. */
  readonly reportId: number;
  /** The subject version of the evaluation. */
  readonly subjectVersionId: number;
  /** The evaluation itself. */
  readonly evaluatingId: number;
  readonly detail?: EvaluatingReportModel | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface EvaluatingReportStateCopy {
  detail?: EvaluatingReportModel | null;
  isError?: boolean | null;
  isLoading?: boolean | null;
}

/** The report of one taken evaluation; the three ids never change. */
export class EvaluatingReportState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly reportId: number;
  readonly subjectVersionId: number;
  readonly evaluatingId: number;
  readonly detail: EvaluatingReportModel | null;

  constructor(fields: EvaluatingReportStateFields) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.reportId = fields.reportId;
    this.subjectVersionId = fields.subjectVersionId;
    this.evaluatingId = fields.evaluatingId;
    this.detail = fields.detail ?? null;
    this.freeze();
  }

  copy(changes: EvaluatingReportStateCopy): EvaluatingReportState {
    return this.copyWith(changes);
  }
}

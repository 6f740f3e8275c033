/*
 * Holds what the in-app report view needs to choose between loading, error and content. Changes go
 * through copy, which yields a state instead of altering this one.
 */
import { ImmutableState } from '../../../../../common/core/bloc';
import type { OutsideReportModel } from '../../../../../common/models/outside_report_model';

export interface OutsideReportStateFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail?: OutsideReportModel | null;
}

export interface OutsideReportStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: OutsideReportModel | null;
}

/** The in-app learning report of the user's subject: once loaded it stays, also when a later load fails. */
export class _OutsideReportState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail: OutsideReportModel | null;

  /**
   * Without arguments the state starts as loading, so the first frame shows no empty report before
   * the load has begun.
   */
  constructor(fields: OutsideReportStateFields = { isError: false, isLoading: true }) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.detail = fields.detail ?? null;
    // Comes last, since the fields have to be assigned before the object is frozen.
    this.freeze();
  }

  copy(changes: OutsideReportStateCopy): _OutsideReportState {
    return this.copyWith(changes);
  }
}

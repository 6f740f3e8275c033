import { ImmutableState } from '../../../../../common/core/bloc';
import type { OutsideReportModel } from '../../../../../common/models/outside_report_model';

export interface OutsideReportStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: OutsideReportModel | null;
}

/** The in-app learning figures of the card: once loaded they stay, also when a later load fails. */
export class _OutsideReportState extends ImmutableState {
  readonly isError: boolean = false;
  readonly isLoading: boolean = true;
  readonly detail: OutsideReportModel | null = null;

  constructor() {
    super();
    this.freeze();
  }

  copy(changes: OutsideReportStateCopy): _OutsideReportState {
    return this.copyWith(changes);
  }
}

import { ImmutableState } from '../../../common/core/bloc';

export interface SubjectReportStateFields {
  isError: boolean;
  isLoading: boolean;
  /** The subject's report. */
  id: number;
}

/** The first state of one subject's school exam report, as its openers build it. */
export class SubjectReportState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly id: number;

  constructor(fields: SubjectReportStateFields) {
    super();
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.id = fields.id;
    this.freeze();
  }
}

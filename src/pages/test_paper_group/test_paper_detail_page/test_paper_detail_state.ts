import { ImmutableState } from '../../../common/core/bloc';

export interface TestPaperDetailStateFields {
  isLoading: boolean;
  isError: boolean;
  /** The test paper. */
  id: number;
}

/** The first state of the test paper detail page, as its openers build it. */
export class TestPaperDetailState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly id: number;

  constructor(fields: TestPaperDetailStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.id = fields.id;
    this.freeze();
  }
}

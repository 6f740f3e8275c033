import { ImmutableState } from '../../../common/core/bloc';

export interface MemberDetailStateFields {
  /** The membership. */
  id: number;
  isError: boolean;
  isLoading: boolean;
}

/** The first state of the membership detail page, as its openers build it. */
export class MemberDetailState extends ImmutableState {
  readonly id: number;
  readonly isError: boolean;
  readonly isLoading: boolean;

  constructor(fields: MemberDetailStateFields) {
    super();
    this.id = fields.id;
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.freeze();
  }
}

import { ImmutableState } from '../../../common/core/bloc';
import type { MemberListItemModel } from '../../../common/models/member_list_item_model';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface MemberListStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  list?: readonly MemberListItemModel[] | null;
}

/** The memberships on offer. */
export class MemberListState extends ImmutableState {
  readonly isError: boolean = false;
  readonly isLoading: boolean = true;
  readonly list: readonly MemberListItemModel[] = [];

  constructor() {
    super();
    this.freeze();
  }

  copy(changes: MemberListStateCopy): MemberListState {
    return this.copyWith(changes);
  }
}

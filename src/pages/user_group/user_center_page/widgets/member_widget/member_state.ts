import { ImmutableState } from '../../../../../common/core/bloc';
import type { MemberListItemModel } from '../../../../../common/models/member_list_item_model';

export interface MemberStateFields {
  isError?: boolean | null;
  isLoading?: boolean | null;
  list?: readonly MemberListItemModel[] | null;
}

/** The memberships on sale that the user center advertises. */
export class MemberState extends ImmutableState {
  /** The last load failed. */
  readonly isError: boolean;
  /** A load is running. */
  readonly isLoading: boolean;
  /** In the server's order. */
  readonly list: readonly MemberListItemModel[];

  constructor(fields: MemberStateFields = {}) {
    super();
    this.isError = fields.isError ?? false;
    this.isLoading = fields.isLoading ?? true;
    this.list = fields.list ?? [];
    this.freeze();
  }

  copy(changes: MemberStateFields): MemberState {
    return this.copyWith(changes);
  }
}

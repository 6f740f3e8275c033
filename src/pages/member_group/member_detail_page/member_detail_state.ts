import { ImmutableState } from '../../../common/core/bloc';
import type { MemberDetailModel, MemberSpecsItemModel } from '../../../common/models/member_detail_model';

export interface MemberDetailStateFields {
  /** The membership. */
  id: number;
  isError: boolean;
  isLoading: boolean;
  detail?: MemberDetailModel | null;
  /** The chosen purchase specification. */
  specs?: MemberSpecsItemModel | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface MemberDetailStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: MemberDetailModel | null;
  specs?: MemberSpecsItemModel | null;
  /** Drops the chosen specification: the membership no longer offers any. */
  isClearSpecs?: boolean;
}

/** One membership as its detail page shows it, with the specification the user has chosen. */
export class MemberDetailState extends ImmutableState {
  readonly id: number;
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail: MemberDetailModel | null;
  readonly specs: MemberSpecsItemModel | null;

  constructor(fields: MemberDetailStateFields) {
    super();
    this.id = fields.id;
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.detail = fields.detail ?? null;
    this.specs = fields.specs ?? null;
    this.freeze();
  }

  /** The id stays; `isClearSpecs` empties `specs` whatever else is given. */
  copy(changes: MemberDetailStateCopy): MemberDetailState {
    return new MemberDetailState({
      id: this.id,
      isError: changes.isError ?? this.isError,
      isLoading: changes.isLoading ?? this.isLoading,
      detail: changes.detail ?? this.detail,
      specs: changes.isClearSpecs ? null : (changes.specs ?? this.specs),
    });
  }

  /** The purchase specifications; none until the membership has loaded. */
  get specsList(): readonly MemberSpecsItemModel[] {
    return this.detail?.specs ?? [];
  }
}

import { ImmutableState } from '../../../common/core/bloc';
import type { StoreDetailModel, StoreSpecsItemModel } from '../../../common/models/store_detail_model';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface StoreDetailStateCopy {
  detail?: StoreDetailModel | null;
  isError?: boolean | null;
  isLoading?: boolean | null;
  shoppingCardCount?: number | null;
  specs?: StoreSpecsItemModel | null;
  /** Drops the chosen spec: the product offers none. */
  isClearSpecs?: boolean;
}

interface StoreDetailFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail: StoreDetailModel | null;
  readonly specs: StoreSpecsItemModel | null;
  readonly shoppingCardCount: number;
}

const INITIAL: StoreDetailFields = {
  isError: false,
  isLoading: true,
  detail: null,
  specs: null,
  shoppingCardCount: 0,
};

/** One product of the shop, the spec chosen for it, and how many rows the user's cart holds. */
export class _StoreDetailState extends ImmutableState implements StoreDetailFields {
  readonly isError: boolean;
  readonly isLoading: boolean;
  /** The product; sent as "id" and as "product_id". */
  readonly id: number;
  readonly detail: StoreDetailModel | null;
  /** The chosen spec. */
  readonly specs: StoreSpecsItemModel | null;
  /** The rows (not pieces) of the user's cart. */
  readonly shoppingCardCount: number;

  /** The first state of the product's page, or one with these fields. */
  constructor(id: number, fields: StoreDetailFields = INITIAL) {
    super();
    this.id = id;
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.detail = fields.detail;
    this.specs = fields.specs;
    this.shoppingCardCount = fields.shoppingCardCount;
    this.freeze();
  }

  /** The id stays; `isClearSpecs` empties `specs` whatever else is given. */
  copy(changes: StoreDetailStateCopy): _StoreDetailState {
    return new _StoreDetailState(this.id, {
      isError: changes.isError ?? this.isError,
      isLoading: changes.isLoading ?? this.isLoading,
      detail: changes.detail ?? this.detail,
      specs: changes.isClearSpecs ? null : (changes.specs ?? this.specs),
      shoppingCardCount: changes.shoppingCardCount ?? this.shoppingCardCount,
    });
  }

  /** The product's specs; none while there is no product. */
  get specsList(): readonly StoreSpecsItemModel[] {
    return this.detail?.specs ?? [];
  }
}

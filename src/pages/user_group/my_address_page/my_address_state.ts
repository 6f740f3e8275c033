import { ImmutableState } from '../../../common/core/bloc';
import type { AddressItemModel } from '../../../common/models/address_item_model';

export interface MyAddressStateFields {
  readonly isError?: boolean;
  readonly isLoading?: boolean;
  readonly list?: readonly AddressItemModel[];
  readonly selectAddress?: AddressItemModel | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface MyAddressStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  list?: readonly AddressItemModel[] | null;
  selectAddress?: AddressItemModel | null;
  /** Unticks the address; wins over `selectAddress`. */
  isClearSelect?: boolean;
}

/** The user's delivery addresses, and the one ticked during this visit of the select mode. */
export class MyAddressState extends ImmutableState {
  /** The last load failed. */
  readonly isError: boolean;
  /** A load is running. */
  readonly isLoading: boolean;
  /** In the server's order. */
  readonly list: readonly AddressItemModel[];
  /** What the page pops with in select mode; none until a box is ticked. */
  readonly selectAddress: AddressItemModel | null;

  constructor(fields: MyAddressStateFields = {}) {
    super();
    this.isError = fields.isError ?? false;
    this.isLoading = fields.isLoading ?? true;
    this.list = fields.list ?? [];
    this.selectAddress = fields.selectAddress ?? null;
    this.freeze();
  }

  copy({ isClearSelect = false, ...changes }: MyAddressStateCopy): MyAddressState {
    return new MyAddressState({
      isError: changes.isError ?? this.isError,
      isLoading: changes.isLoading ?? this.isLoading,
      list: changes.list ?? this.list,
      selectAddress: isClearSelect ? null : (changes.selectAddress ?? this.selectAddress),
    });
  }
}

import { ImmutableState } from '../../../common/core/bloc';
import type { ShoppingCartItemModel } from '../../../common/models/shopping_cart_item_model';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface ShoppingCartStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  list?: readonly ShoppingCartItemModel[] | null;
  totalPrice?: number | null;
}

/** The user's cart rows and the total of the chosen ones, as the server priced it. */
export class _ShoppingCartState extends ImmutableState {
  /** The list request is under way. */
  readonly isLoading: boolean = true;
  /** The last list request failed. */
  readonly isError: boolean = false;
  /** The rows in the server's order. */
  readonly list: readonly ShoppingCartItemModel[] = [];
  /** The server's total of the chosen rows; never computed here. */
  readonly totalPrice: number = 0;

  constructor() {
    super();
    this.freeze();
  }

  copy(changes: ShoppingCartStateCopy): _ShoppingCartState {
    return this.copyWith(changes);
  }

  /** The chosen rows, in list order. */
  get selectedList(): readonly ShoppingCartItemModel[] {
    return this.list.filter((row) => row.isSelected);
  }
}

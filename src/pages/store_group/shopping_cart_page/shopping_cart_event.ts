import type { Completer } from '../../../common/core/bloc';
import type { ShoppingCartItemModel } from '../../../common/models/shopping_cart_item_model';

export abstract class _ShoppingCartEvent {}

/** Loads the rows, then their total. */
export class GetListEvent extends _ShoppingCartEvent {}

/** Shows the rows as they are now and asks their total again. */
export class RefreshEvent extends _ShoppingCartEvent {}

/** Asks the server the total of the chosen rows. */
export class GetTotalPriceEvent extends _ShoppingCartEvent {}

/** Chooses every row (true) or none (false). */
export class ChangeFullSelectStateEvent extends _ShoppingCartEvent {
  constructor(readonly isSelected: boolean) {
    super();
  }
}

/** Turns the choice of one row over. */
export class ChangeSingleSelectStateEvent extends _ShoppingCartEvent {
  constructor(readonly row: ShoppingCartItemModel) {
    super();
  }
}

/** One piece more (`isAdd`) or less of a row. */
export class ChangeCountEvent extends _ShoppingCartEvent {
  constructor(
    readonly row: ShoppingCartItemModel,
    readonly isAdd: boolean,
  ) {
    super();
  }
}

/** Removes a row; `completer` answers true once it is gone, false when the server kept it. */
export class DeleteEvent extends _ShoppingCartEvent {
  constructor(
    readonly row: ShoppingCartItemModel,
    readonly completer: Completer<boolean>,
  ) {
    super();
  }
}

/** Opens the checkout for the chosen rows; the list loads again when it closes. */
export class GoPaymentEvent extends _ShoppingCartEvent {}

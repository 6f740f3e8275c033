import type { StoreSpecsItemModel } from '../../../common/models/store_detail_model';

export abstract class _StoreDetailEvent {}

/** Loads the product, chooses its default spec and counts the cart. */
export class InitEvent extends _StoreDetailEvent {}

/** Chooses a spec in the spec sheet. */
export class SelectSpecsEvent extends _StoreDetailEvent {
  constructor(readonly spec: StoreSpecsItemModel) {
    super();
  }
}

/** Puts one piece of the chosen spec into the cart. */
export class AddToShoppingCartEvent extends _StoreDetailEvent {}

/** Opens the checkout for one piece of the chosen spec; back on the page, the product loads again. */
export class GoPaymentEvent extends _StoreDetailEvent {}

/** Counts the rows of the user's cart again. */
export class GetShoppingCartCountEvent extends _StoreDetailEvent {}

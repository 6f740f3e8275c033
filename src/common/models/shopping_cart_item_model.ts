import { asObject, readFlag, readInt, readNumber, readText, type JsonObject } from './json_reader';

/**
 * One row of the user's cart. A row never changes: a new quantity or selection is a changed copy with the
 * same id, which takes the row's place in the list, so a rendered list sees the change.
 */
export class ShoppingCartItemModel {
  /** The cart row id: the chosen rows go by it to the total and to the payment. */
  readonly id: number;
  /** The product id. */
  readonly storeId: number;
  /** The specification id. */
  readonly specsId: number;
  /** Quantity. */
  readonly count: number;
  /** Unit price. */
  readonly price: number;
  readonly name: string;
  readonly img: string;
  readonly specsName: string;
  /** The row's second amount, named so by the server; the cart multiplies it by the quantity. */
  readonly totalPrice: number;
  /** The row is chosen for checkout. */
  readonly isSelected: boolean;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.storeId = readInt(json, 'product_id');
    this.specsId = readInt(json, 'case_id');
    this.count = readInt(json, 'number');
    this.price = readNumber(json, 'price');
    this.name = readText(json, 'name');
    this.img = readText(json, 'img');
    this.specsName = readText(json, 'case_name');
    this.totalPrice = readNumber(json, 'total_price');
    this.isSelected = readFlag(json, 'choose');
  }

  static fromJson(json: unknown): ShoppingCartItemModel {
    return new ShoppingCartItemModel(asObject(json));
  }

  /** The same row with another quantity or selection; a value not given keeps the row's own. */
  copy(changes: { count?: number; isSelected?: boolean }): ShoppingCartItemModel {
    const next = Object.create(ShoppingCartItemModel.prototype) as ShoppingCartItemModel;
    return Object.assign(next, this, {
      count: changes.count ?? this.count,
      isSelected: changes.isSelected ?? this.isSelected,
    });
  }
}

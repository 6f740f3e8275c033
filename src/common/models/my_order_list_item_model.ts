import {
  asObject,
  readDecimalFromTextElse0,
  readInt,
  readListOrEmpty,
  readNotKept,
  readNumber,
  readText,
  type JsonObject,
} from './json_reader';

/** One order of the user's order list. */
export class MyOrderListItemModel {
  /** The order id that opens its detail. */
  readonly id: number;
  /** Order number. */
  readonly no: string;
  readonly products: readonly MyOrderListItemProductsModel[];
  /** Order amount. */
  readonly total: number;
  /** Status label, shown as it comes. */
  readonly statusName: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.no = readText(json, 'no');
    this.products = readListOrEmpty(json, 'products', MyOrderListItemProductsModel.fromJson);
    readNotKept(json, 'time', readText);
    this.total = readNumber(json, 'total');
    this.statusName = readText(json, 'status_name');
  }

  static fromJson(json: unknown): MyOrderListItemModel {
    return new MyOrderListItemModel(asObject(json));
  }
}

/**
 * The fields of one ordered product, read alike in the order list and in the order detail. Quantity and
 * amount arrive as texts; a value that is no number reads as 0.
 */
export abstract class OrderedProductModel {
  readonly name: string;
  /** Image URL; empty when the product has none. */
  readonly img: string;
  /** Quantity. */
  readonly number: number;
  /** Amount. */
  readonly total: number;

  protected constructor(json: JsonObject) {
    readNotKept(json, 'id', readInt);
    this.name = readText(json, 'name');
    this.img = readText(json, 'img');
    this.number = readDecimalFromTextElse0(json, 'number');
    this.total = readDecimalFromTextElse0(json, 'total');
  }
}

/** One product of an order in the order list. */
export class MyOrderListItemProductsModel extends OrderedProductModel {
  private constructor(json: JsonObject) {
    super(json);
  }

  static fromJson(json: unknown): MyOrderListItemProductsModel {
    return new MyOrderListItemProductsModel(asObject(json));
  }
}

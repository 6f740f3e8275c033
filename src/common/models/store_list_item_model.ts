import { asObject, readInt, readText, type JsonObject } from './json_reader';

/** One product of the shop's list; the home pages' shop module shows the same items. */
export class StoreListItemModel {
  /** The product id that opens its detail. */
  readonly id: number;
  readonly name: string;
  /** Cover image URL. */
  readonly img: string;
  readonly summary: string;
  /** A display text for the product card (such as the number sold), shown as it comes. */
  readonly number: string;
  /** The price as the server writes it, shown as money. */
  readonly price: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.img = readText(json, 'img');
    this.summary = readText(json, 'summary');
    this.number = readText(json, 'number');
    this.price = readText(json, 'price');
  }

  static fromJson(json: unknown): StoreListItemModel {
    return new StoreListItemModel(asObject(json));
  }
}

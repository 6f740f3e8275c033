import { asObject, readFlag, readList, readNotKept, readText, type JsonObject } from './json_reader';
import { SpecsItemBaseModel } from './specs_item_base_model';

/** One product of the shop with its purchase specifications. */
export class StoreDetailModel {
  readonly name: string;
  /** The description, as HTML. */
  readonly content: string;
  /** Header image URL. */
  readonly img: string;
  /** The purchase specifications, in the server's order. */
  readonly specs: readonly StoreSpecsItemModel[];
  readonly isFreeShip: boolean;
  /** The shipping fee as the server writes it. */
  readonly shipMoney: string;
  /** The product's own customer-service link; empty when the general list applies. */
  readonly customerServiceUrl: string;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    readNotKept(json, 'summary', readText);
    this.content = readText(json, 'content');
    this.img = readText(json, 'img');
    this.specs = readList(json, 'case', StoreSpecsItemModel.fromJson);
    this.isFreeShip = readFlag(json, 'free_ship');
    this.shipMoney = readText(json, 'ship_amount');
    this.customerServiceUrl = readText(json, 'service');
  }

  static fromJson(json: unknown): StoreDetailModel {
    return new StoreDetailModel(asObject(json));
  }
}

/** One purchase specification; its id goes to the cart and to the payment as "case_id". */
export class StoreSpecsItemModel extends SpecsItemBaseModel {
  static fromJson(json: unknown): StoreSpecsItemModel {
    return new StoreSpecsItemModel(asObject(json));
  }
}

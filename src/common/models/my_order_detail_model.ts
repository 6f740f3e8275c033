import {
  asObject,
  readListOrEmpty,
  readModelOrNull,
  readNonEmptyTextOrNull,
  readNumber,
  readText,
  textForm,
  type JsonObject,
} from './json_reader';
import { OrderedProductModel } from './my_order_list_item_model';

/** One order with its products, its delivery and the server's notes. */
export class MyOrderDetailModel {
  /** Order number. */
  readonly no: string;
  readonly products: readonly MyOrderDetailProductsModel[];
  /** When the order was placed, as the server writes it. */
  readonly time: string;
  /** Order amount. */
  readonly total: number;
  readonly statusName: string;
  /** The delivery of a shipped product; null for an order without one. */
  readonly express: MyOrderDetailExpressModel | null;
  /** Explanatory lines, in order. */
  readonly descriptionList: readonly string[];

  private constructor(json: JsonObject) {
    this.no = readText(json, 'no');
    this.products = readListOrEmpty(json, 'products', MyOrderDetailProductsModel.fromJson);
    this.time = readText(json, 'time');
    this.total = readNumber(json, 'total');
    this.statusName = readText(json, 'status_name');
    this.express = readModelOrNull(json, 'express', MyOrderDetailExpressModel.fromJson);
    this.descriptionList = readListOrEmpty(json, 'desc', textForm);
  }

  static fromJson(json: unknown): MyOrderDetailModel {
    return new MyOrderDetailModel(asObject(json));
  }
}

/** One product of an order's detail. */
export class MyOrderDetailProductsModel extends OrderedProductModel {
  private constructor(json: JsonObject) {
    super(json);
  }

  static fromJson(json: unknown): MyOrderDetailProductsModel {
    return new MyOrderDetailProductsModel(asObject(json));
  }
}

/** The delivery block of an order: the recipient as ordered, and the carrier once it has shipped. */
export class MyOrderDetailExpressModel {
  /** Recipient. */
  readonly name: string;
  readonly mobile: string;
  readonly address: string;
  /** The carrier's tracking number; null while nothing is shipped. */
  readonly logicNo: string | null;
  /** The carrier's name; null while nothing is shipped. */
  readonly company: string | null;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.mobile = readText(json, 'mobile');
    this.address = readText(json, 'address');
    this.logicNo = readNonEmptyTextOrNull(json, 'logic_no');
    this.company = readNonEmptyTextOrNull(json, 'company');
  }

  static fromJson(json: unknown): MyOrderDetailExpressModel {
    return new MyOrderDetailExpressModel(asObject(json));
  }
}

import { PaymentMethodEnum } from '../enums/payment_method_enum';
import { PaymentSdkTypeEnum } from '../enums/payment_sdk_type_enum';
import {
  asObject,
  readDecimalFromTextElse0,
  readEnum,
  readFlag,
  readInt,
  readListOrEmpty,
  readModel,
  readNotKept,
  readNumber,
  readText,
  readTextForm,
  textForm,
  type JsonObject,
} from './json_reader';

/** The pre-order: what the purchase holds, what it costs, and how it can be paid. */
export class PaymentDetailModel {
  readonly productList: readonly PaymentProductItemModel[];
  readonly payAmount: PaymentAmountModel;
  /** Goods that ship: a delivery address is needed. */
  readonly isExpress: boolean;
  readonly payMethodList: readonly PaymentMethodItemModel[];
  /** Notes for the buyer. */
  readonly descriptionList: readonly string[];
  /** Through an app payment service, or from the wallet. */
  readonly paymentMethod: PaymentMethodEnum;

  private constructor(json: JsonObject) {
    this.productList = readListOrEmpty(json, 'product_list', PaymentProductItemModel.fromJson);
    this.payAmount = readModel(json, 'pay_amount', PaymentAmountModel.fromJson);
    this.isExpress = readFlag(json, 'express');
    this.payMethodList = readListOrEmpty(json, 'pay_method', PaymentMethodItemModel.fromJson);
    this.descriptionList = readListOrEmpty(json, 'desc', textForm);
    this.paymentMethod = readEnum(json, 'payType', PaymentMethodEnum.fromValue);
  }

  static fromJson(json: unknown): PaymentDetailModel {
    return new PaymentDetailModel(asObject(json));
  }
}

/** One product of the pre-order. */
export class PaymentProductItemModel {
  readonly name: string;
  /** Image URL; may be empty. */
  readonly img: string;
  /** Quantity as shown after an "x". */
  readonly number: string;
  /** Unit price. */
  readonly amount: number;
  /** Line total; 0 when the server's value is no number. */
  readonly total: number;

  private constructor(json: JsonObject) {
    readNotKept(json, 'id', readInt);
    this.name = readText(json, 'name');
    this.img = readText(json, 'img');
    this.number = readTextForm(json, 'number');
    this.amount = readNumber(json, 'amount');
    this.total = readDecimalFromTextElse0(json, 'total');
  }

  static fromJson(json: unknown): PaymentProductItemModel {
    return new PaymentProductItemModel(asObject(json));
  }
}

/** The amounts of the pre-order. */
export class PaymentAmountModel {
  readonly total: number;
  /** Reduction. */
  readonly coupons: number;
  /** Wallet balance applied. */
  readonly balance: number;
  /** Left to pay; 0 (also for a value that is no number) means "pay/buy" completes the purchase. */
  readonly pay: number;
  readonly shipAmount: number;

  private constructor(json: JsonObject) {
    this.total = readDecimalFromTextElse0(json, 'total');
    this.coupons = readNumber(json, 'coupons');
    this.balance = readNumber(json, 'balance');
    this.pay = readDecimalFromTextElse0(json, 'pay');
    this.shipAmount = readNumber(json, 'ship_amount');
  }

  static fromJson(json: unknown): PaymentAmountModel {
    return new PaymentAmountModel(asObject(json));
  }
}

/** One offered app payment service. */
export class PaymentMethodItemModel {
  readonly paymentSdkType: PaymentSdkTypeEnum;
  readonly name: string;
  /** The service chosen first. */
  readonly isDefault: boolean;

  private constructor(json: JsonObject) {
    this.paymentSdkType = readEnum(json, 'key', PaymentSdkTypeEnum.fromValue);
    this.name = readText(json, 'name');
    this.isDefault = readFlag(json, 'default');
  }

  static fromJson(json: unknown): PaymentMethodItemModel {
    return new PaymentMethodItemModel(asObject(json));
  }
}

import { TextError } from '../core/errors/app_errors';
import { CustomerServiceTypeEnum } from '../enums/customer_service_type_enum';
import {
  asObject,
  fieldLabel,
  readAny,
  readDecimalFromTextElse0,
  readEnum,
  readInt,
  readListOrEmpty,
  readModel,
  readModelOrNull,
  readNotKept,
  readObject,
  readOrNull,
  readText,
  readTextOrNull,
  textForm,
  type JsonObject,
} from './json_reader';
import { KeyAndValueModel } from './key_and_value_model';

const DEFAULT_MONEY_SYMBOL = '¥';

/** The server configuration of the application, loaded once at start. */
export class AppConfigModel {
  /** Object-store settings for avatar uploads; null when the server sends none. */
  readonly objectStorage: TencentObjectStorageModel | null;
  readonly moneySymbol: string;
  /** The guardian relations offered when a parent adds a child. */
  readonly relationList: readonly string[];
  readonly customerServiceList: readonly CustomerServiceModel[];
  readonly knowledgePointPrice: KnowledgePointPriceModel;

  private constructor(json: JsonObject) {
    this.objectStorage = readModelOrNull(json, 'cos', TencentObjectStorageModel.fromJson);
    const appShow = readOrNull(json, 'app_show', readObject);
    const currency = appShow === null ? null : readTextOrNull(appShow, 'currency');
    this.moneySymbol = currency ?? DEFAULT_MONEY_SYMBOL;
    this.relationList = readListOrEmpty(json, 'relation', textForm);
    this.customerServiceList = readListOrEmpty(json, 'contact', CustomerServiceModel.fromJson);
    this.knowledgePointPrice = readModel(json, 'point_price', KnowledgePointPriceModel.fromJson);
    readNotKept(json, 'ios', (object, key) => readListOrEmpty(object, key, KeyAndValueModel.fromJson));
  }

  static fromJson(json: unknown): AppConfigModel {
    return new AppConfigModel(asObject(json));
  }
}

/**
 * The object-store settings. The signing key lives only in memory: it is held in a private field, so
 * neither JSON encoding, spreading, `toString` nor a failure message ever carries it.
 */
export class TencentObjectStorageModel {
  /** The access key id named in every signed upload. */
  readonly secretId: string;
  readonly #secretKey: string;
  readonly region: string;
  readonly bucket: string;

  private constructor(json: JsonObject) {
    readNotKept(json, 'appid', readInt);
    this.secretId = readText(json, 'SecretId');
    this.#secretKey = readSecret(json, 'SecretKey');
    this.region = readText(json, 'region');
    this.bucket = readText(json, 'Bucket');
  }

  static fromJson(json: unknown): TencentObjectStorageModel {
    return new TencentObjectStorageModel(asObject(json));
  }

  /** The key that signs uploads; never sent anywhere. */
  get secretKey(): string {
    return this.#secretKey;
  }

  toJSON(): { secretId: string; region: string; bucket: string } {
    return { secretId: this.secretId, region: this.region, bucket: this.bucket };
  }

  toString(): string {
    return `TencentObjectStorageModel(${this.region}, ${this.bucket})`;
  }
}

/** A required text whose failure message, unlike the usual one, does not repeat the value. */
function readSecret(json: JsonObject, key: string): string {
  const value = readAny(json, key);
  if (typeof value !== 'string') throw new TextError(`${fieldLabel(key)}应为文本`);
  return value;
}

/** One customer-service contact. */
export class CustomerServiceModel {
  readonly name: string;
  /** Copied for "qq" and "copy", dialled for "phone", opened for "url". */
  readonly value: string;
  readonly type: CustomerServiceTypeEnum;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.value = readText(json, 'value');
    this.type = readEnum(json, 'type', CustomerServiceTypeEnum.fromValue);
  }

  static fromJson(json: unknown): CustomerServiceModel {
    return new CustomerServiceModel(asObject(json));
  }
}

export class KnowledgePointPriceModel {
  /** The price of one knowledge point; 0 when the server's text is no number. */
  readonly price: number;
  /** Days that a whole-book purchase of a knowledge-point course lasts. */
  readonly expiry: number;

  private constructor(json: JsonObject) {
    this.price = readDecimalFromTextElse0(json, 'price');
    this.expiry = readInt(json, 'expiry');
  }

  static fromJson(json: unknown): KnowledgePointPriceModel {
    return new KnowledgePointPriceModel(asObject(json));
  }
}

import { asObject, readModelOrNull, readText, readTextOrNull, type JsonObject } from './json_reader';

/**
 * The answer of "pay/getRequestPay": the order number to ask about, and what the chosen payment service
 * needs. The payment values are kept in private fields, so that printing or serialising the model (a
 * log line, an error report) shows the order number only.
 */
export class PaymentSdkResponseModel {
  readonly #alipay: string | null;
  readonly #weixin: PaymentSdkResponseByWxModel | null;
  /** The order number that "pay/check_pay_result" is asked about. */
  readonly no: string | null;

  private constructor(json: JsonObject) {
    this.#alipay = readTextOrNull(json, 'alipay');
    this.#weixin = readModelOrNull(json, 'weixin', PaymentSdkResponseByWxModel.fromJson);
    this.no = readTextOrNull(json, 'no');
  }

  static fromJson(json: unknown): PaymentSdkResponseModel {
    return new PaymentSdkResponseModel(asObject(json));
  }

  /** The order string handed to the Alipay app's payment. */
  get alipay(): string | null {
    return this.#alipay;
  }

  /** The WeChat app payment's parameters. */
  get weixin(): PaymentSdkResponseByWxModel | null {
    return this.#weixin;
  }

  toJSON(): { no: string | null } {
    return { no: this.no };
  }

  toString(): string {
    return `PaymentSdkResponseModel(${this.no ?? '-'})`;
  }
}

/**
 * The seven values of a WeChat app payment request, issued by the server per order and passed through
 * unchanged; never stored or shown, so none of them appears when the model is printed or serialised.
 */
export class PaymentSdkResponseByWxModel {
  readonly #values: Readonly<Record<WxKey, string>>;

  private constructor(json: JsonObject) {
    const values = {} as Record<WxKey, string>;
    for (const key of WX_KEYS) values[key] = readText(json, key);
    this.#values = values;
  }

  static fromJson(json: unknown): PaymentSdkResponseByWxModel {
    return new PaymentSdkResponseByWxModel(asObject(json));
  }

  get appid(): string {
    return this.#values.appid;
  }

  get partnerid(): string {
    return this.#values.partnerid;
  }

  get prepayid(): string {
    return this.#values.prepayid;
  }

  get package(): string {
    return this.#values.package;
  }

  get noncestr(): string {
    return this.#values.noncestr;
  }

  /** A text; the payment request takes it as an integer. */
  get timestamp(): string {
    return this.#values.timestamp;
  }

  get sign(): string {
    return this.#values.sign;
  }

  toJSON(): Record<string, never> {
    return {};
  }

  toString(): string {
    return 'PaymentSdkResponseByWxModel(…)';
  }
}

/** In the order the fields are read. */
const WX_KEYS = ['appid', 'partnerid', 'prepayid', 'package', 'noncestr', 'timestamp', 'sign'] as const;
type WxKey = (typeof WX_KEYS)[number];

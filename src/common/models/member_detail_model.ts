import { asObject, readFlag, readInt, readList, readNotKept, readText, type JsonObject } from './json_reader';

/** One membership with its purchase specifications (answer of "identity/getInfo"). */
export class MemberDetailModel {
  readonly name: string;
  /** HTML of the description. */
  readonly content: string;
  readonly specs: readonly MemberSpecsItemModel[];
  /** Until when the user's membership runs; empty when the user holds none. */
  readonly expireTime: string;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    readNotKept(json, 'summary', readText);
    this.content = readText(json, 'content');
    this.specs = readList(json, 'case', MemberSpecsItemModel.fromJson);
    this.expireTime = readText(json, 'expire_time');
  }

  static fromJson(json: unknown): MemberDetailModel {
    return new MemberDetailModel(asObject(json));
  }
}

/** One purchase specification of a membership. */
export class MemberSpecsItemModel {
  /** The specification id that payment takes. */
  readonly id: number;
  readonly name: string;
  /** Preselected on the detail page. */
  readonly isDefault: boolean;
  /** The price, as text. */
  readonly money: string;
  /** The price before discount, as text. */
  readonly oldMoney: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.isDefault = readFlag(json, 'default');
    this.money = readText(json, 'amount');
    this.oldMoney = readText(json, 'amount_original');
    readNotKept(json, 'period', readText);
  }

  static fromJson(json: unknown): MemberSpecsItemModel {
    return new MemberSpecsItemModel(asObject(json));
  }
}

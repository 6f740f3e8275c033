import { MemberTypeEnum } from '../enums/member_type_enum';
import { asObject, readEnum, readInt, readText, readTextOrNull, type JsonObject } from './json_reader';

/** One membership of the list (an item of the answer of "identity/getList"). */
export class MemberListItemModel {
  /** The id that "identity/getInfo" takes. */
  readonly id: number;
  readonly name: string;
  readonly summary: string;
  /** The price, as text. */
  readonly price: string | null;
  /** Until when the user's membership runs; absent or empty when the user holds none. */
  readonly expiry: string | null;
  readonly type: MemberTypeEnum;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.summary = readText(json, 'summary');
    this.price = readTextOrNull(json, 'price');
    this.expiry = readTextOrNull(json, 'expiry');
    this.type = readEnum(json, 'type', MemberTypeEnum.fromValue, readInt);
  }

  static fromJson(json: unknown): MemberListItemModel {
    return new MemberListItemModel(asObject(json));
  }
}

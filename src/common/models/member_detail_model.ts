import { asObject, readList, readNotKept, readText, type JsonObject } from './json_reader';
import { SpecsItemBaseModel } from './specs_item_base_model';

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
export class MemberSpecsItemModel extends SpecsItemBaseModel {
  private constructor(json: JsonObject) {
    super(json);
    readNotKept(json, 'period', readText);
  }

  static fromJson(json: unknown): MemberSpecsItemModel {
    return new MemberSpecsItemModel(asObject(json));
  }
}

import { BuyModeEnum } from '../enums/buy_mode_enum';
import {
  asObject,
  readEnum,
  readFlag,
  readIntOrNull,
  readList,
  readNotKept,
  readNumber,
  readText,
  type JsonObject,
} from './json_reader';
import { SpecsItemBaseModel } from './specs_item_base_model';

/** One test paper with the ways to obtain it. */
export class TestPaperDetailModel {
  readonly name: string;
  /** The purchase options. */
  readonly specs: readonly TestPaperSpecsItemModel[];
  /** The learner may study the paper now. */
  readonly isCanUse: boolean;
  /**
   * The membership that unlocks the paper. Papers outside every membership come without one, which the
   * detail page reports itself, so absence is read as null; a present value must still be an integer.
   */
  readonly memberId: number | null;
  /** End of the learner's access, shown as it comes. */
  readonly expireTime: string;
  /** Total points of the paper. */
  readonly score: number;
  /** Number of questions. */
  readonly count: number;
  /** The description, rich text. */
  readonly content: string;
  readonly buyMode: BuyModeEnum;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    readNotKept(json, 'summary', readText);
    this.specs = readList(json, 'case', TestPaperSpecsItemModel.fromJson);
    this.isCanUse = readFlag(json, 'has');
    this.memberId = readIntOrNull(json, 'identity_id');
    this.expireTime = readText(json, 'expire_time');
    this.score = readNumber(json, 'score');
    this.count = readNumber(json, 'question_number');
    readNotKept(json, 'img', readText);
    this.content = readText(json, 'content');
    this.buyMode = readEnum(json, 'usability', BuyModeEnum.fromValue);
  }

  static fromJson(json: unknown): TestPaperDetailModel {
    return new TestPaperDetailModel(asObject(json));
  }
}

/** One price option of a test paper. */
export class TestPaperSpecsItemModel extends SpecsItemBaseModel {
  private constructor(json: JsonObject) {
    super(json);
    readNotKept(json, 'period', readText);
  }

  static fromJson(json: unknown): TestPaperSpecsItemModel {
    return new TestPaperSpecsItemModel(asObject(json));
  }
}

import { asObject, readInt, readNumber, readText, type JsonObject } from './json_reader';

/** One group of favourite questions. */
export class MyQuestionCollectListItemModel {
  /** The id that "favorite/getQuestions" takes. */
  readonly id: number;
  readonly name: string;
  /** Questions in the group, shown followed by "题". */
  readonly number: number;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.number = readNumber(json, 'number');
  }

  static fromJson(json: unknown): MyQuestionCollectListItemModel {
    return new MyQuestionCollectListItemModel(asObject(json));
  }
}

import { asObject, readInt, readText, type JsonObject } from './json_reader';

/** One entry of the error book: a knowledge point or a test paper holding wrong questions of a subject. */
export class MyErrorQuestionListItemModel {
  /** The id that "wrong/getQuestions" takes. */
  readonly id: number;
  readonly name: string;
  /** Wrong questions already consolidated. */
  readonly consolidate: number;
  /** Wrong questions not yet consolidated. */
  readonly unConsolidate: number;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.consolidate = readInt(json, 'consolidate');
    this.unConsolidate = readInt(json, 'un_consolidate');
  }

  static fromJson(json: unknown): MyErrorQuestionListItemModel {
    return new MyErrorQuestionListItemModel(asObject(json));
  }
}

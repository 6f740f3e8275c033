import { asObject, readNumber, type JsonObject } from './json_reader';

/** The practice statistics of one subject (answer of "user/report"). */
export class SubjectStudyStatisticeModel {
  /** Questions of the subject. */
  readonly total: number;
  /** Questions practised. */
  readonly do_: number;
  /** Correct rate, in percent. */
  readonly percent: number;
  /** Questions in the error book. */
  readonly wrong: number;
  /** Questions in the favourites. */
  readonly favorite: number;

  private constructor(json: JsonObject) {
    this.total = readNumber(json, 'total');
    this.do_ = readNumber(json, 'do');
    this.percent = readNumber(json, 'percent');
    this.wrong = readNumber(json, 'wrong');
    this.favorite = readNumber(json, 'favorite');
  }

  static fromJson(json: unknown): SubjectStudyStatisticeModel {
    return new SubjectStudyStatisticeModel(asObject(json));
  }
}

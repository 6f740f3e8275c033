import { asObject, readNotKept, readNumber, readText, type JsonObject } from './json_reader';

/** One subject of the latest exam (an item of the answer of "user/schoolLastExamScore"). */
export class UserCenterStudyReportModel {
  /** The subject. */
  readonly name: string;
  readonly score: number;

  private constructor(json: JsonObject) {
    readNotKept(json, 'id', readNumber);
    this.name = readText(json, 'name');
    this.score = readNumber(json, 'score');
  }

  static fromJson(json: unknown): UserCenterStudyReportModel {
    return new UserCenterStudyReportModel(asObject(json));
  }
}

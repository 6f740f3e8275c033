import { DynamicMenuModel } from './dynamic_menu_model';
import { IdAndNameModel } from './id_and_name_model';
import {
  asObject,
  fieldLabel,
  parseInteger,
  readInt,
  readListOrEmpty,
  readModelOrNull,
  readNotKept,
  readNumber,
  readText,
  readTextForm,
  textForm,
  typeError,
  type JsonObject,
} from './json_reader';

/** The graded report of one evaluation. */
export class EvaluatingReportModel {
  readonly subtitle: string;
  /** The scores; null when the server sends none. */
  readonly record: EvaluatingReportRecordModel | null;
  /** Advertisements, each possibly carrying a command. */
  readonly adList: readonly DynamicMenuModel[];
  /** The knowledge points not mastered. */
  readonly unknownList: readonly IdAndNameModel[];
  /** The knowledge points mastered. */
  readonly knownList: readonly IdAndNameModel[];
  /** The study advice. */
  readonly suggestWord: string;
  readonly recommendCourse: EvaluatingReportRecommendCourseModel | null;

  private constructor(json: JsonObject) {
    readNotKept(json, 'title', readText);
    this.subtitle = readText(json, 'subtitle');
    this.record = readModelOrNull(json, 'record', EvaluatingReportRecordModel.fromJson);
    this.adList = readListOrEmpty(json, 'ad', DynamicMenuModel.fromJson);
    this.unknownList = readListOrEmpty(json, 'unknown', IdAndNameModel.fromJson);
    this.knownList = readListOrEmpty(json, 'known', IdAndNameModel.fromJson);
    this.suggestWord = readText(json, 'suggest_word');
    this.recommendCourse = readModelOrNull(
      json,
      'recommend_course',
      EvaluatingReportRecommendCourseModel.fromJson,
    );
  }

  static fromJson(json: unknown): EvaluatingReportModel {
    return new EvaluatingReportModel(asObject(json));
  }
}

/** The scores of one report. */
export class EvaluatingReportRecordModel {
  readonly score: number;
  /** Score rate in percent, from which the grade is shown. */
  readonly scorePercent: number;
  /** The average score rate of all who took the evaluation. */
  readonly scoreAvg: number;
  /** Seconds. */
  readonly answerTime: number;
  /** Average seconds. */
  readonly answerTimeAvg: number;

  private constructor(json: JsonObject) {
    this.score = readNumber(json, 'score');
    this.scorePercent = readNumber(json, 'score_percent');
    this.scoreAvg = readNumber(json, 'score_avg');
    this.answerTime = readInt(json, 'answer_time');
    this.answerTimeAvg = readInt(json, 'answer_time_avg');
  }

  static fromJson(json: unknown): EvaluatingReportRecordModel {
    return new EvaluatingReportRecordModel(asObject(json));
  }
}

const POINT_IDS = 'point_ids';

/** A point id of the list, sent as a number or as its text. */
function pointId(value: unknown): number {
  const id = parseInteger(textForm(value));
  if (id === null) throw typeError(`${fieldLabel(POINT_IDS)}的元素`, '整数', value);
  return id;
}

/** The course offered in a report, built from the points not mastered. */
export class EvaluatingReportRecommendCourseModel {
  readonly name: string;
  readonly img: string;
  readonly summary: string;
  /** The text form of whatever the server sends ("null" when it sends none). */
  readonly price: string;
  /** The ids of the points not mastered. */
  readonly unknownIdList: readonly number[];

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.img = readText(json, 'img');
    this.summary = readText(json, 'summary');
    this.price = readTextForm(json, 'price');
    this.unknownIdList = readListOrEmpty(json, POINT_IDS, pointId);
  }

  static fromJson(json: unknown): EvaluatingReportRecommendCourseModel {
    return new EvaluatingReportRecommendCourseModel(asObject(json));
  }
}

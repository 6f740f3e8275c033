import {
  asObject,
  readInt,
  readIntFromText,
  readIntOrNull,
  readListOrEmpty,
  readModel,
  readText,
  readTextOrNull,
  type JsonObject,
} from './json_reader';
import { CatalogPointBaseModel, CourseCoverDetailModel } from './knowledge_point_model';

/** The course recommended after an evaluation: the knowledge points the learner has not mastered. */
export class EvaluatingCourseDetailModel {
  readonly name: string;
  /** The subject version the points belong to; 0 when the server sends none. */
  readonly subjectVer: number;
  readonly summary: string;
  /** The texts of the drawn cover. */
  readonly intro: CourseCoverDetailModel;
  /** How long the course stays open; shown only when not empty. */
  readonly expiry: string | null;
  readonly catalog: readonly EvaluatingCourseCatalogModel[];
  readonly price: number;
  readonly subjectId: number;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.subjectVer = readIntOrNull(json, 'subject_ver') ?? 0;
    this.summary = readText(json, 'summary');
    this.intro = readModel(json, 'intro', CourseCoverDetailModel.fromJson);
    this.expiry = readTextOrNull(json, 'expiry');
    this.catalog = readListOrEmpty(json, 'source_list', EvaluatingCourseCatalogModel.fromJson);
    this.price = readInt(json, 'price');
    // Arrives as a number or as its text ("7"); anything that is no whole number is a broken answer.
    this.subjectId = readIntFromText(json, 'subject_id');
  }

  static fromJson(json: unknown): EvaluatingCourseDetailModel {
    return new EvaluatingCourseDetailModel(asObject(json));
  }
}

/** One knowledge point of the recommended course, with the learner's progress on it. */
export class EvaluatingCourseCatalogModel extends CatalogPointBaseModel {
  static fromJson(json: unknown): EvaluatingCourseCatalogModel {
    return new EvaluatingCourseCatalogModel(asObject(json));
  }
}

import { asObject, readInt, readIntOrNull, readText, type JsonObject } from './json_reader';

/** One evaluation of a list. */
export class EvaluatingListModel {
  /** The id that "evaluating/getQuestions" takes. */
  readonly id: number;
  readonly name: string;
  readonly summary: string;
  /** Subject version id. */
  readonly subjectVer: number;
  /** People who took it. */
  readonly number: number;
  /** The learner's report; null when there is none yet (the server sends 0 for that). */
  readonly recordId: number | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.summary = readText(json, 'summary');
    this.subjectVer = readInt(json, 'subject_ver');
    this.number = readInt(json, 'number');
    this.recordId = readIntOrNull(json, 'record_id') || null;
  }

  static fromJson(json: unknown): EvaluatingListModel {
    return new EvaluatingListModel(asObject(json));
  }
}

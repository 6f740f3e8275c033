import { IdAndNameModel } from './id_and_name_model';
import { asObject, readList, readText, type JsonObject } from './json_reader';

/** A named group of subjects. */
export class SubjectWrapModel {
  readonly name: string;
  /** Required: a group without its list is a broken answer, an empty list is a group with no subjects. */
  readonly children: readonly IdAndNameModel[];

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.children = readList(json, 'child', IdAndNameModel.fromJson);
  }

  static fromJson(json: unknown): SubjectWrapModel {
    return new SubjectWrapModel(asObject(json));
  }
}

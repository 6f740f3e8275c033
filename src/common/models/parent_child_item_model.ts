import {
  asObject,
  readFlag,
  readIntOrNull,
  readListOrEmpty,
  readNotKept,
  readTextOrNull,
  type JsonObject,
} from './json_reader';

/** One child of a parent account. */
export class ParentChildItemModel {
  /** The child's account id, sent when the parent selects or removes the child. */
  readonly id: number | null;
  readonly name: string | null;
  /** The child that the parent currently follows. */
  readonly isSelect: boolean;
  readonly isSchoolStudent: boolean;

  private constructor(json: JsonObject) {
    this.id = readIntOrNull(json, 'id');
    this.name = readTextOrNull(json, 'name');
    this.isSelect = readFlag(json, 'select');
    this.isSchoolStudent = readFlag(json, 'is_school_student');
    // Not shown anywhere, but a mistyped value still means a broken answer.
    readNotKept(json, 'school_number', readTextOrNull);
    readNotKept(json, 'school_name', readTextOrNull);
    readNotKept(json, 'class_name', readTextOrNull);
    readNotKept(json, 'tags', (object, key) => readListOrEmpty(object, key, (tag) => tag));
  }

  static fromJson(json: unknown): ParentChildItemModel {
    return new ParentChildItemModel(asObject(json));
  }

  /** The spelling some pages use for `isSelect`. */
  get isSelected(): boolean {
    return this.isSelect;
  }
}

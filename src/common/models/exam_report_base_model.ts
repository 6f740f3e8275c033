import {
  readInt,
  readListOrEmpty,
  readModelOrNull,
  readNotKept,
  readNumber,
  readText,
  textForm,
  type JsonObject,
  type Reader,
  type ValueReader,
} from './json_reader';

/**
 * The reading that the two exam reports of a school student share: "user/schoolStudyReport" and
 * "user/totalSubjectReport" answer with the same keys under the same rules. Each endpoint keeps its own
 * family of classes built on these bases, so the keys and rules are written once while the two answers
 * stay two models.
 */

/** Labels beside a name: a list (missing or null gives none), each item as its text form. */
export const readTags: Reader<string[]> = (json, key) => readListOrEmpty(json, key, textForm);

/** A place in a ranking, with its movement since the previous exam: 0 none, 1 up, any other value down. */
export abstract class ExamReportRankBaseModel {
  readonly rank: number;
  readonly qop: number;

  protected constructor(json: JsonObject) {
    this.rank = readInt(json, 'rank');
    this.qop = readInt(json, 'qop');
  }
}

/** The student a report is about. */
export abstract class ExamReportUserInfoBaseModel {
  readonly name: string;
  readonly className: string;
  /** Avatar image URL: the report pages show it beside the name. */
  readonly portrait: string;

  protected constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.className = readText(json, 'class_name');
    this.portrait = readText(json, 'portrait');
  }
}

/** One subject's row of the latest exam. */
export abstract class ExamReportExamBaseModel<R> {
  /** The row's id: what "user/schoolSubjectReport" takes. */
  readonly id: number;
  /** The subject. */
  readonly name: string;
  readonly score: number;
  readonly classRank: R | null;
  readonly gradeRank: R | null;

  protected constructor(json: JsonObject, rank: ValueReader<R>) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.score = readNumber(json, 'score');
    this.classRank = readModelOrNull(json, 'class_rank', rank);
    this.gradeRank = readModelOrNull(json, 'grade_rank', rank);
  }
}

/** The mastery of one subject. */
export abstract class ExamReportProgressBaseModel {
  /** The subject. */
  readonly name: string;
  /** Mastery in percent; may have a fraction. */
  readonly percent: number;

  protected constructor(json: JsonObject) {
    readNotKept(json, 'id', readInt);
    this.name = readText(json, 'name');
    this.percent = readNumber(json, 'percent');
  }
}

/** The model of each part of one report family. */
export interface ExamReportParts<U, R, E, P> {
  readonly userInfo: ValueReader<U>;
  readonly rank: ValueReader<R>;
  readonly exam: ValueReader<E>;
  readonly progress: ValueReader<P>;
}

/** A report across subjects: the student, the overall rankings, one row per subject and the mastery. */
export abstract class ExamReportBaseModel<U, R, E, P> {
  readonly userInfo: U | null;
  /** Overall place in the class. */
  readonly classRank: R | null;
  /** Overall place in the grade. */
  readonly gradeRank: R | null;
  readonly exam: readonly E[];
  readonly progress: readonly P[];

  protected constructor(json: JsonObject, parts: ExamReportParts<U, R, E, P>) {
    this.userInfo = readModelOrNull(json, 'user_info', parts.userInfo);
    this.classRank = readModelOrNull(json, 'class_rank', parts.rank);
    this.gradeRank = readModelOrNull(json, 'grade_rank', parts.rank);
    this.exam = readListOrEmpty(json, 'exam', parts.exam);
    this.progress = readListOrEmpty(json, 'progress', parts.progress);
  }
}

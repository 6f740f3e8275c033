import { ExamReportRankBaseModel } from './exam_report_base_model';
import {
  asObject,
  readInt,
  readIntFromTextList,
  readIntOrNull,
  readListOrEmpty,
  readModelOrNull,
  readNotKept,
  readObject,
  readOrNull,
  readText,
  readTextOrNull,
  type JsonObject,
} from './json_reader';

/** The report of one subject's exam (answer of "user/schoolSubjectReport"). */
export class SubjectReportModel {
  readonly userInfo: SubjectReportUserInfoModel | null;
  readonly subjectName: string | null;
  readonly classRank: SubjectReportRankModel | null;
  readonly gradeRank: SubjectReportRankModel | null;
  /** Homework. */
  readonly work: SubjectReportWorkModel | null;
  /** Knowledge points mastered. */
  readonly known: readonly SubjectReportKnownModel[];
  /** Knowledge points not mastered. */
  readonly unknown: readonly SubjectReportKnownModel[];
  /** Answering. */
  readonly practice: SubjectReportPracticeModel | null;
  /** The course recommended for the points not mastered. */
  readonly course: SubjectReportCourseModel | null;
  /** Minutes of video watched. */
  readonly lookTime: number | null;

  private constructor(json: JsonObject) {
    this.userInfo = readModelOrNull(json, 'user_info', SubjectReportUserInfoModel.fromJson);
    this.subjectName = readTextOrNull(json, 'subject_name');
    this.classRank = readModelOrNull(json, 'class_rank', SubjectReportRankModel.fromJson);
    this.gradeRank = readModelOrNull(json, 'grade_rank', SubjectReportRankModel.fromJson);
    this.work = readModelOrNull(json, 'work', SubjectReportWorkModel.fromJson);
    this.known = readListOrEmpty(json, 'known', SubjectReportKnownModel.fromJson);
    this.unknown = readListOrEmpty(json, 'unknown', SubjectReportKnownModel.fromJson);
    this.practice = readModelOrNull(json, 'practice', SubjectReportPracticeModel.fromJson);
    this.course = readModelOrNull(json, 'course', SubjectReportCourseModel.fromJson);
    this.lookTime = readOrNull(json, 'video', (object, key) =>
      readIntOrNull(readObject(object, key), 'look_time'),
    );
  }

  static fromJson(json: unknown): SubjectReportModel {
    return new SubjectReportModel(asObject(json));
  }
}

export class SubjectReportUserInfoModel {
  readonly userName: string;
  /** Avatar image URL. */
  readonly avatar: string;
  readonly majorName: string;
  readonly className: string;

  private constructor(json: JsonObject) {
    this.userName = readText(json, 'name');
    this.avatar = readText(json, 'portrait');
    this.majorName = readText(json, 'major_name');
    this.className = readText(json, 'class_name');
  }

  static fromJson(json: unknown): SubjectReportUserInfoModel {
    return new SubjectReportUserInfoModel(asObject(json));
  }
}

/** Read like the rankings of the exam reports. */
export class SubjectReportRankModel extends ExamReportRankBaseModel {
  static fromJson(json: unknown): SubjectReportRankModel {
    return new SubjectReportRankModel(asObject(json));
  }
}

export class SubjectReportWorkModel {
  /** Pieces of homework done. */
  readonly done: number;
  /** Pieces of homework not done. */
  readonly undo: number;

  private constructor(json: JsonObject) {
    this.done = readInt(json, 'done');
    this.undo = readInt(json, 'undo');
  }

  static fromJson(json: unknown): SubjectReportWorkModel {
    return new SubjectReportWorkModel(asObject(json));
  }
}

/** One knowledge point with its mastery. */
export class SubjectReportKnownModel {
  readonly name: string;
  /** Mastery in whole percent. */
  readonly percent: number;

  private constructor(json: JsonObject) {
    readNotKept(json, 'id', readInt);
    this.name = readText(json, 'name');
    this.percent = readInt(json, 'percent');
  }

  static fromJson(json: unknown): SubjectReportKnownModel {
    return new SubjectReportKnownModel(asObject(json));
  }
}

export class SubjectReportPracticeModel {
  /** Questions answered. */
  readonly do_: number;
  /** The student's correct rate, in whole percent. */
  readonly percent: number;
  /** The class's correct rate, in whole percent. */
  readonly classPercent: number;

  private constructor(json: JsonObject) {
    this.do_ = readInt(json, 'do');
    readNotKept(json, 'do_percent', readInt);
    this.percent = readInt(json, 'percent');
    this.classPercent = readInt(json, 'class_percent');
  }

  static fromJson(json: unknown): SubjectReportPracticeModel {
    return new SubjectReportPracticeModel(asObject(json));
  }
}

/** The knowledge-point course recommended for the points not mastered. */
export class SubjectReportCourseModel {
  readonly name: string;
  /** Cover image URL. */
  readonly img: string;
  readonly summary: string;
  /** The price, as text. */
  readonly price: string;
  readonly subjectId: number;
  readonly subjectVersionId: number;
  /** The knowledge points to buy or study. */
  readonly unknownIdList: readonly number[];

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.img = readText(json, 'img');
    this.summary = readText(json, 'summary');
    this.price = readText(json, 'price');
    this.subjectId = readInt(json, 'subject_id');
    this.subjectVersionId = readInt(json, 'subject_ver');
    this.unknownIdList = readIntFromTextList(json, 'point_ids');
  }

  static fromJson(json: unknown): SubjectReportCourseModel {
    return new SubjectReportCourseModel(asObject(json));
  }
}

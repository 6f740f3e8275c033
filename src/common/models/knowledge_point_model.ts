import { BuyModeEnum } from '../enums/buy_mode_enum';
import { CourseStudyModuleKeyEnum } from '../enums/course_study_module_key_enum';
import {
  asObject,
  readAny,
  readDecimalFromText,
  readEnum,
  readFlag,
  readInt,
  readIntFromText,
  readIntOrNull,
  readListOrEmpty,
  readModel,
  readModelOrNull,
  readNotKept,
  readNumber,
  readNumberOrNull,
  readText,
  readTextOrNull,
  type JsonObject,
} from './json_reader';

/**
 * Knowledge-point courses and what hangs off them: the course detail and its catalogue of points, the
 * recommended bundles, the study modules and videos of one point, the knowledge-point report and the
 * question-bank tree. A knowledge-point course is one subject version: the course id is the version id.
 */

/** A knowledge-point course ("course/getPointCourseInfo"). */
export class KnowledgePointCourseDetailModel {
  readonly name: string;
  readonly subjectId: number;
  /** HTML of the course introduction. */
  readonly content: string;
  /** The specification that buys the whole subject version; null when it is not on sale. */
  readonly spec: KnowledgePointCourseDetailSpecsModel | null;
  /** The user has obtained the whole course. */
  readonly isCanUse: boolean;
  readonly expireTime: string;
  /** Flipped by the detail page after a successful favourite request. */
  isCollect: boolean;
  /** A knowledge-point report is available. */
  readonly isShowReport: boolean;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.subjectId = readIntFromText(json, 'subject_id');
    this.content = readText(json, 'content');
    this.spec = readModelOrNull(json, 'case', KnowledgePointCourseDetailSpecsModel.fromJson);
    this.isCanUse = readFlag(json, 'has');
    this.expireTime = readText(json, 'expire_time');
    this.isCollect = readFlag(json, 'favorite');
    this.isShowReport = readFlag(json, 'report');
    // Not kept, but an unknown way of obtaining the course is a broken answer.
    readNotKept(json, 'usability', (object, key) => readEnum(object, key, BuyModeEnum.fromValue));
  }

  static fromJson(json: unknown): KnowledgePointCourseDetailModel {
    return new KnowledgePointCourseDetailModel(asObject(json));
  }
}

/** The purchase of a whole subject version. */
export class KnowledgePointCourseDetailSpecsModel {
  /** The specification id handed to the payment. */
  readonly id: number;
  /** The price as the server writes it. */
  readonly money: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    readNotKept(json, 'name', readText);
    this.money = readText(json, 'amount');
    readNotKept(json, 'amount_original', readText);
    readNotKept(json, 'period', readText);
  }

  static fromJson(json: unknown): KnowledgePointCourseDetailSpecsModel {
    return new KnowledgePointCourseDetailSpecsModel(asObject(json));
  }
}

/**
 * A knowledge point of a catalogue with the learner's progress on it, read alike in the catalogues of
 * knowledge-point courses, of recommended bundles and of the course recommended after an evaluation.
 */
export abstract class CatalogPointBaseModel {
  readonly id: number;
  readonly name: string;
  /** Completion in percent. */
  readonly percent: number;
  /** Questions practised. */
  readonly practice: number;
  /** Questions answered right. */
  readonly right: number;
  /** Correct rate in percent. */
  readonly rightPercent: number;
  /** The learner may study the point; otherwise it has to be bought first. */
  readonly isCanStudy: boolean;

  protected constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.percent = readNumber(json, 'percent');
    this.practice = readNumber(json, 'practice');
    this.right = readNumber(json, 'right');
    this.rightPercent = readNumber(json, 'right_percent');
    this.isCanStudy = readFlag(json, 'study');
  }
}

/** One knowledge point in the catalogue of a knowledge-point course or of a recommended bundle. */
export class RecommendAndKnowledgePointCatalogItemModel extends CatalogPointBaseModel {
  /** Still locked: the server marks a locked point with exactly 0. */
  readonly isStudyLock: boolean;
  /** One of the user's weak points. */
  readonly isWeaknesses: boolean;

  private constructor(json: JsonObject) {
    super(json);
    this.isStudyLock = readAny(json, 'study_lock') === 0;
    this.isWeaknesses = readFlag(json, 'weaknesses');
    // Some answers also carry the number of questions done; it is not kept, and may be absent.
    readNotKept(json, 'do_number', readNumberOrNull);
  }

  static fromJson(json: unknown): RecommendAndKnowledgePointCatalogItemModel {
    return new RecommendAndKnowledgePointCatalogItemModel(asObject(json));
  }
}

/** A recommended bundle of knowledge points of one subject ("point/getPointRecomendCourse"). */
export class RecommendCourseDetailModel {
  readonly name: string;
  readonly subjectId: number;
  readonly summary: string;
  readonly intro: CourseCoverDetailModel;
  /** The validity text; shown only when not empty. */
  readonly expiry: string | null;
  readonly catalog: readonly RecommendAndKnowledgePointCatalogItemModel[];
  /** A purchase is offered only above 0. */
  readonly price: number;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.subjectId = readIntFromText(json, 'subject_id');
    this.summary = readText(json, 'summary');
    this.intro = readModel(json, 'intro', CourseCoverDetailModel.fromJson);
    this.expiry = readTextOrNull(json, 'expiry');
    this.catalog = readListOrEmpty(json, 'source_list', RecommendAndKnowledgePointCatalogItemModel.fromJson);
    this.price = readInt(json, 'price');
  }

  static fromJson(json: unknown): RecommendCourseDetailModel {
    return new RecommendCourseDetailModel(asObject(json));
  }
}

/** The lines of a drawn course cover (bundles, an evaluation's recommended course, reports). */
export class CourseCoverDetailModel {
  readonly subjectName: string;
  readonly text1: string;
  readonly gradeName: string;
  /** May be empty. */
  readonly gradeSubtitle: string;
  readonly text2: string;
  readonly text3: string;
  /** May be empty. */
  readonly publish: string;
  /** May be empty. */
  readonly text4: string;

  private constructor(json: JsonObject) {
    this.subjectName = readText(json, 'subject_name');
    this.text1 = readText(json, 'text1');
    this.gradeName = readText(json, 'grade_name');
    this.gradeSubtitle = readText(json, 'grade_subtitle');
    this.text2 = readText(json, 'text2');
    this.text3 = readText(json, 'text3');
    this.publish = readText(json, 'publish');
    this.text4 = readText(json, 'text4');
  }

  static fromJson(json: unknown): CourseCoverDetailModel {
    return new CourseCoverDetailModel(asObject(json));
  }
}

/** One study module of a knowledge point ("point/getPointStudyInfo"). */
export class CourseStudyModuleItemModel {
  readonly key: CourseStudyModuleKeyEnum;
  /** The tab title. */
  readonly name: string;
  /** The content of a word module. */
  readonly child: CourseStudyModelItemChildModel | null;
  /** The study page leaves the module out. */
  readonly isHide: boolean;

  private constructor(json: JsonObject) {
    this.key = readEnum(json, 'key', CourseStudyModuleKeyEnum.fromValue);
    this.name = readText(json, 'name');
    this.child = readModelOrNull(json, 'child', CourseStudyModelItemChildModel.fromJson);
    this.isHide = readFlag(json, 'hide');
    // Some answers also mark the module to open first; it is not kept, and may be absent.
    readNotKept(json, 'selected', readIntOrNull);
  }

  static fromJson(json: unknown): CourseStudyModuleItemModel {
    return new CourseStudyModuleItemModel(asObject(json));
  }
}

/** The explanation of a word module. */
export class CourseStudyModelItemChildModel {
  /** HTML. */
  readonly desc: string;

  private constructor(json: JsonObject) {
    this.desc = readText(json, 'desc');
  }

  static fromJson(json: unknown): CourseStudyModelItemChildModel {
    return new CourseStudyModelItemChildModel(asObject(json));
  }
}

/** One video of a knowledge point ("point/getPointVideo"). */
export class CourseStudyVideoListItemModel {
  /** Sent back as "video_id" for the video's example questions. */
  readonly id: number;
  readonly name: string;
  readonly url: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.url = readText(json, 'url');
  }

  static fromJson(json: unknown): CourseStudyVideoListItemModel {
    return new CourseStudyVideoListItemModel(asObject(json));
  }
}

/** The knowledge-point report ("point/getPointStudyReport"). */
export class KnowledgePointCourseReportModel {
  /** The short assessment heading the report. */
  readonly evaluatingWord: string | null;
  readonly intro: CourseCoverDetailModel;
  /** Points not mastered. */
  readonly unknown: readonly KnowledgePointCourseReportKnownModel[];
  /** Points mastered. */
  readonly known: readonly KnowledgePointCourseReportKnownModel[];
  /** The answer record per point. */
  readonly progress: readonly KnowledgePointCourseReportProgressModel[];
  readonly practice: KnowledgePointCourseReportPracticeModel;
  readonly recommendCourse: KnowledgePointCourseReportRecommendCourseModel | null;

  private constructor(json: JsonObject) {
    this.evaluatingWord = readTextOrNull(json, 'evaluating_word');
    this.intro = readModel(json, 'intro', CourseCoverDetailModel.fromJson);
    this.unknown = readListOrEmpty(json, 'unknown', KnowledgePointCourseReportKnownModel.fromJson);
    this.known = readListOrEmpty(json, 'known', KnowledgePointCourseReportKnownModel.fromJson);
    this.progress = readListOrEmpty(json, 'progress', KnowledgePointCourseReportProgressModel.fromJson);
    this.practice = readModel(json, 'practice', KnowledgePointCourseReportPracticeModel.fromJson);
    this.recommendCourse = readModelOrNull(
      json,
      'recommend_course',
      KnowledgePointCourseReportRecommendCourseModel.fromJson,
    );
  }

  static fromJson(json: unknown): KnowledgePointCourseReportModel {
    return new KnowledgePointCourseReportModel(asObject(json));
  }
}

/** A point of the report with its mastery. */
export class KnowledgePointCourseReportKnownModel {
  readonly id: number;
  readonly name: string;
  /** Mastery in percent. */
  readonly percent: number;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.percent = readDecimalFromText(json, 'percent');
  }

  static fromJson(json: unknown): KnowledgePointCourseReportKnownModel {
    return new KnowledgePointCourseReportKnownModel(asObject(json));
  }
}

/** The answer record of one point of the report. */
export class KnowledgePointCourseReportProgressModel {
  readonly name: string;
  /** Questions answered. */
  readonly total: number;
  /** Wrong answers. */
  readonly wrong: number;

  private constructor(json: JsonObject) {
    readNotKept(json, 'id', readInt);
    this.name = readText(json, 'name');
    this.total = readNumber(json, 'total');
    this.wrong = readNumber(json, 'wrong');
  }

  static fromJson(json: unknown): KnowledgePointCourseReportProgressModel {
    return new KnowledgePointCourseReportProgressModel(asObject(json));
  }
}

/** The answer totals of the report. */
export class KnowledgePointCourseReportPracticeModel {
  // "do" is a reserved word.
  readonly do_: number;
  readonly doPercent: number;
  /** The user's right rate in percent. */
  readonly percent: number;

  private constructor(json: JsonObject) {
    this.do_ = readNumber(json, 'do');
    this.doPercent = readNumber(json, 'do_percent');
    this.percent = readNumber(json, 'percent');
  }

  static fromJson(json: unknown): KnowledgePointCourseReportPracticeModel {
    return new KnowledgePointCourseReportPracticeModel(asObject(json));
  }
}

/** The bundle recommended at the end of a report. */
export class KnowledgePointCourseReportRecommendCourseModel {
  readonly name: string;
  /** Cover image URL. */
  readonly img: string;
  readonly summary: string;
  /** The price as the server writes it. */
  readonly price: string;
  readonly subjectId: number;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    this.img = readText(json, 'img');
    this.summary = readText(json, 'summary');
    this.price = readText(json, 'price');
    this.subjectId = readIntFromText(json, 'subject_id');
  }

  static fromJson(json: unknown): KnowledgePointCourseReportRecommendCourseModel {
    return new KnowledgePointCourseReportRecommendCourseModel(asObject(json));
  }
}

/** One node of the question-bank tree of a subject version ("point/getPoint"). */
export class QuestionLibraryItemModel {
  readonly id: number;
  readonly name: string;
  /** The node is a knowledge point; sent back as "is_point" when its questions are loaded. */
  readonly isKnowledgePoint: boolean;
  /** Questions in the node. */
  readonly questionNumber: number | null;
  /** Questions practised. */
  readonly practice: number | null;
  readonly child: readonly QuestionLibraryItemModel[];
  /** A weak point of the user. */
  readonly isWeaknesses: boolean;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.isKnowledgePoint = readFlag(json, 'is_point');
    readNotKept(json, 'point_id', readInt);
    this.questionNumber = readIntOrNull(json, 'question_number');
    this.practice = readNumberOrNull(json, 'practice');
    this.child = readListOrEmpty(json, 'child', QuestionLibraryItemModel.fromJson);
    this.isWeaknesses = readFlag(json, 'weaknesses');
  }

  static fromJson(json: unknown): QuestionLibraryItemModel {
    return new QuestionLibraryItemModel(asObject(json));
  }
}

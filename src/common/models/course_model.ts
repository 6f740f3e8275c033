import { TextError } from '../core/errors/app_errors';
import { BuyModeEnum } from '../enums/buy_mode_enum';
import { CourseAssetsTypeEnum } from '../enums/course_assets_type_enum';
import { CourseTypeEnum } from '../enums/course_type_enum';
import { findByValue } from '../enums/enum_base';
import {
  asObject,
  readDecimalFromTextOr0,
  readEnum,
  readFlag,
  readIdListDroppingFirstEmpty,
  readInt,
  readIntFromTextOr0,
  readIntFromTextOrNull,
  readIntOrNull,
  readList,
  readListOrEmpty,
  readNotKept,
  readNumber,
  readOrNull,
  readText,
  readTextOrNull,
  type JsonObject,
} from './json_reader';
import { SpecsItemBaseModel } from './specs_item_base_model';

/**
 * One course in a course list (platform or knowledge-point) and in a home course module. In the
 * knowledge-point list an item with `id` 0 is a recommended bundle of knowledge points rather than a
 * course, identified by `subjectId`, `subjectVersionId`, `knowledgeIdList` and `examId`.
 */
export class CourseListItemModel {
  readonly id: number;
  readonly name: string;
  /** Cover image URL. */
  readonly img: string;
  readonly summary: string;
  /** Shown unchanged. */
  readonly number: string;
  readonly price: string | null;
  readonly subjectId: number | null;
  readonly knowledgeIdList: readonly number[];
  readonly examId: number | null;
  readonly subjectVersionId: number | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.img = readText(json, 'img');
    this.summary = readText(json, 'summary');
    this.number = readText(json, 'number');
    this.price = readTextOrNull(json, 'price');
    this.subjectId = readIntFromTextOrNull(json, 'subject_id');
    this.knowledgeIdList = readIdListDroppingFirstEmpty(json, 'point_ids');
    this.examId = readIntOrNull(json, 'exam_id');
    this.subjectVersionId = readIntOrNull(json, 'subject_ver');
  }

  static fromJson(json: unknown): CourseListItemModel {
    return new CourseListItemModel(asObject(json));
  }
}

/** The detail of a platform course with its purchase specifications. */
export class CourseDetailModel {
  readonly name: string;
  readonly buyMode: BuyModeEnum;
  /** HTML of the course introduction. */
  readonly content: string;
  /**
   * The membership that includes the course. Absent when the server sends none, so that the page can
   * refuse with its own message; a value that is present must still be an integer.
   */
  readonly memberId: number | null;
  readonly specs: readonly CourseSpecsItemModel[];
  /** The user has obtained the course and may study all of it. */
  readonly isCanUse: boolean;
  readonly expireTime: string;
  /** Flipped by the detail page after a successful favourite toggle. */
  isCollect: boolean;

  private constructor(json: JsonObject) {
    this.name = readText(json, 'name');
    readNotKept(json, 'summary', readText);
    this.buyMode = readEnum(json, 'usability', BuyModeEnum.fromValue);
    this.content = readText(json, 'content');
    this.memberId = readIntOrNull(json, 'identity_id');
    this.specs = readList(json, 'case', CourseSpecsItemModel.fromJson);
    this.isCanUse = readFlag(json, 'has');
    this.expireTime = readText(json, 'expire_time');
    this.isCollect = readFlag(json, 'favorite');
  }

  static fromJson(json: unknown): CourseDetailModel {
    return new CourseDetailModel(asObject(json));
  }
}

/** One purchase specification of a course. */
export class CourseSpecsItemModel extends SpecsItemBaseModel {
  private constructor(json: JsonObject) {
    super(json);
    readNotKept(json, 'period', readText);
  }

  static fromJson(json: unknown): CourseSpecsItemModel {
    return new CourseSpecsItemModel(asObject(json));
  }
}

/** One node of a course catalogue: a chapter with children, or a lesson with an asset and maybe practice. */
export class CourseCatalogModel {
  readonly id: number;
  readonly isGroup: boolean;
  readonly name: string;
  /** The node has a practice-question set. */
  readonly hasQuestions: boolean;
  /** The lesson's kind; absent for chapters. */
  readonly type: CourseAssetsTypeEnum | null;
  /** The lesson may be studied without obtaining the course. */
  readonly isFree: boolean;
  readonly child: readonly CourseCatalogModel[];
  /** The lesson length in seconds. */
  readonly totalTime: number;
  readonly totalQuestion: number;
  /** Seconds played over the length (at least 1); not clamped, so it may exceed 1. */
  readonly mediaStudyProgress: number;
  /** Questions done over questions (at least 1); not clamped. */
  readonly questionStudyProgress: number;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.isGroup = readFlag(json, 'group');
    this.name = readText(json, 'name');
    this.hasQuestions = readFlag(json, 'has_questions');
    this.type = readOrNull(json, 'type', (object, key) =>
      readEnum(object, key, CourseAssetsTypeEnum.fromValue),
    );
    readNotKept(json, 'time', readTextOrNull);
    this.isFree = readFlag(json, 'free');
    this.child = readListOrEmpty(json, 'child', CourseCatalogModel.fromJson);
    // Read as whole numbers first, so that a fractional length fails the parse, then as decimals below.
    this.totalTime = readIntFromTextOr0(json, 'total_time');
    this.totalQuestion = readIntFromTextOr0(json, 'question_number');
    this.mediaStudyProgress = ratio(json, 'progress', 'total_time');
    this.questionStudyProgress = ratio(json, 'question_do', 'question_number');
  }

  static fromJson(json: unknown): CourseCatalogModel {
    return new CourseCatalogModel(asObject(json));
  }
}

function ratio(json: JsonObject, doneKey: string, totalKey: string): number {
  const done = readDecimalFromTextOr0(json, doneKey);
  return done / Math.max(readDecimalFromTextOr0(json, totalKey), 1);
}

/** The playable asset of one lesson. */
export class CourseAssetsDetailModel {
  readonly name: string;
  /** Media or PDF URL. */
  readonly url: string;
  /** Seconds already played: where playback resumes. */
  readonly progress: number;
  /** The media id that look-time reports name. */
  readonly mediaId: number;

  private constructor(json: JsonObject) {
    readNotKept(json, 'id', readText);
    this.name = readText(json, 'name');
    this.url = readText(json, 'url');
    this.progress = readNumber(json, 'progress');
    this.mediaId = readInt(json, 'vid');
  }

  static fromJson(json: unknown): CourseAssetsDetailModel {
    return new CourseAssetsDetailModel(asObject(json));
  }
}

/** One comment of a course. */
export class CourseCommentModel {
  readonly nickname: string;
  /** Avatar URL. */
  readonly portrait: string;
  readonly content: string;
  /** The rating in stars. */
  readonly star: number;
  /** Shown unchanged. */
  readonly time: string;

  private constructor(json: JsonObject) {
    this.nickname = readText(json, 'nickname');
    this.portrait = readText(json, 'portrait');
    this.content = readText(json, 'content');
    this.star = readInt(json, 'star');
    this.time = readText(json, 'time');
  }

  static fromJson(json: unknown): CourseCommentModel {
    return new CourseCommentModel(asObject(json));
  }
}

/** One node of the knowledge structure tree of a course or of a subject version. */
export class CourseKnowledgeStructureItemModel {
  readonly name: string;
  readonly child: readonly CourseKnowledgeStructureItemModel[];

  private constructor(json: JsonObject) {
    readNotKept(json, 'id', readInt);
    this.name = readText(json, 'name');
    this.child = readListOrEmpty(json, 'child', CourseKnowledgeStructureItemModel.fromJson);
  }

  static fromJson(json: unknown): CourseKnowledgeStructureItemModel {
    return new CourseKnowledgeStructureItemModel(asObject(json));
  }
}

/**
 * One course of the user's own courses. As in the course list, a knowledge-point entry with `id` 0 is a
 * recommended bundle identified by `subjectId`, `subjectVersionId`, `knowledgeIdList` and `examId`.
 */
export class MyCourseListItemModel {
  readonly id: number;
  readonly name: string;
  readonly summary: string;
  /** The validity, shown after "有效期：". */
  readonly expiry: string;
  /** An extra line of text. */
  readonly text: string;
  readonly teacherList: readonly MyCourseListItemTeacherModel[];
  readonly subjectId: number | null;
  readonly examId: number | null;
  readonly knowledgeIdList: readonly number[];
  readonly subjectVersionId: number | null;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.name = readText(json, 'name');
    this.summary = readText(json, 'summary');
    this.expiry = readText(json, 'expiry');
    this.text = readText(json, 'text');
    this.teacherList = readListOrEmpty(json, 'teachers', MyCourseListItemTeacherModel.fromJson);
    this.subjectId = readIntFromTextOrNull(json, 'subject_id');
    this.examId = readIntOrNull(json, 'exam_id');
    this.knowledgeIdList = readIdListDroppingFirstEmpty(json, 'point_ids');
    this.subjectVersionId = readIntOrNull(json, 'subject_ver');
  }

  static fromJson(json: unknown): MyCourseListItemModel {
    return new MyCourseListItemModel(asObject(json));
  }
}

/** A teacher shown on a course of the user. */
export class MyCourseListItemTeacherModel {
  readonly name: string;
  /** Photo URL. */
  readonly img: string;

  private constructor(json: JsonObject) {
    readNotKept(json, 'id', readInt);
    this.name = readText(json, 'name');
    this.img = readText(json, 'img');
  }

  static fromJson(json: unknown): MyCourseListItemTeacherModel {
    return new MyCourseListItemTeacherModel(asObject(json));
  }
}

/** One course in the user's favourites. */
export class MyCourseCollectListItemModel {
  readonly id: number;
  readonly type: CourseTypeEnum;
  readonly name: string;
  readonly img: string;
  readonly summary: string;
  readonly number: string;

  private constructor(json: JsonObject) {
    this.id = readInt(json, 'id');
    this.type = readEnum(json, 'type', favoriteCourseType);
    this.name = readText(json, 'name');
    this.img = readText(json, 'img');
    this.summary = readText(json, 'summary');
    this.number = readText(json, 'number');
  }

  static fromJson(json: unknown): MyCourseCollectListItemModel {
    return new MyCourseCollectListItemModel(asObject(json));
  }
}

function favoriteCourseType(value: string): CourseTypeEnum {
  const member = findByValue(CourseTypeEnum.values, value);
  if (!member) throw new TextError('未知的类型');
  return member;
}

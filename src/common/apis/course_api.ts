import type { CourseAssetsTypeEnum } from '../enums/course_assets_type_enum';
import type { KnowledgePointCourseSourceEnum } from '../enums/knowledge_point_course_catalog_source_enum';
import { CourseTypeEnum } from '../enums/course_type_enum';
import {
  CourseAssetsDetailModel,
  CourseCatalogModel,
  CourseCommentModel,
  CourseDetailModel,
  CourseKnowledgeStructureItemModel,
  CourseListItemModel,
  MyCourseListItemModel,
} from '../models/course_model';
import type { AnswerSubmitByCourseSubmitModel } from '../models/answer_submit_model';
import { IdAndNameModel } from '../models/id_and_name_model';
import {
  KnowledgePointCourseDetailModel,
  RecommendAndKnowledgePointCatalogItemModel,
} from '../models/knowledge_point_model';
import { QuestionDetailModel } from '../models/question_model';
import { asInt, asList, asModel, asNothing } from './api_result';
import { apiPost } from './api_request';

/** Courses: lists, details, catalogues, lessons, comments and the user's own courses. */
export class CourseApi {
  /**
   * One page of platform courses (`page`, `typeId`) or the whole list of knowledge-point courses of a
   * version (`versionId`); every field left out, null, empty or [] is not sent.
   */
  static courseGetListApi({
    courseType,
    gradeId,
    provinceId,
    subjectId,
    page,
    typeId,
    versionId,
  }: {
    courseType: CourseTypeEnum;
    gradeId?: number | null;
    provinceId?: number | null;
    subjectId: number;
    page?: number | null;
    /** The course category. */
    typeId?: number | null;
    /** The subject version. */
    versionId?: number | null;
  }): Promise<CourseListItemModel[]> {
    const fields = {
      page,
      gid: typeId,
      province: provinceId,
      grade_id: gradeId,
      subject_id: subjectId,
      type: courseType,
      subject_ver: versionId,
    };
    return apiPost('course/getList', fields, { dropEmpty: true }).then(asList(CourseListItemModel.fromJson));
  }

  /** The course categories. */
  static courseGetGroupApi(): Promise<IdAndNameModel[]> {
    return apiPost('course/getGroup').then(asList(IdAndNameModel.fromJson));
  }

  /** The detail of a platform course. */
  static courseGetInfoApi(id: number): Promise<CourseDetailModel> {
    return apiPost('course/getInfo', { id, type: CourseTypeEnum.platform }).then(
      asModel(CourseDetailModel.fromJson),
    );
  }

  /** Obtains a free platform course for the signed-in user. */
  static courseAddFreeApi(id: number): Promise<void> {
    return apiPost('course/addFree', { id, type: CourseTypeEnum.platform }).then(asNothing);
  }

  /** Adds the course to the favourites, or removes it: the server toggles. */
  static courseSaveFavoriteApi(id: number, courseType: CourseTypeEnum): Promise<void> {
    return apiPost('course/saveFavorite', { id, type: courseType }).then(asNothing);
  }

  /** The top level of the catalogue tree; an answer without data is an empty catalogue. */
  static courseGetSourceApi(id: number, courseType: CourseTypeEnum): Promise<CourseCatalogModel[]> {
    return apiPost('course/getSource', { id, type: courseType }).then((data) =>
      data === null ? [] : asList(CourseCatalogModel.fromJson)(data),
    );
  }

  /** The playable asset of a lesson (`id` of its catalogue node) of a course of this type. */
  static courseGetStudyInfoApi(id: number, courseType: CourseTypeEnum): Promise<CourseAssetsDetailModel> {
    return apiPost('course/getStudyInfo', { id, type: courseType }).then(
      asModel(CourseAssetsDetailModel.fromJson),
    );
  }

  /** Reports how far a video or audio lesson was played, in whole seconds. */
  static courseSubmitLookTimeApi({
    mediaId,
    time,
    type,
  }: {
    mediaId: number;
    time: number;
    type: CourseAssetsTypeEnum;
  }): Promise<void> {
    return apiPost('course/submitLookTime', { vid: mediaId, type, time }).then(asNothing);
  }

  static courseGetCommentNumberApi(id: number, courseType: CourseTypeEnum): Promise<number> {
    return apiPost('course/getCommentNumber', { id, type: courseType }).then(asInt);
  }

  /** One page of comments, counted from 1; an empty page is the end of the list. */
  static courseGetCommentListApi({
    id,
    courseType,
    page,
  }: {
    id: number;
    courseType: CourseTypeEnum;
    page: number;
  }): Promise<CourseCommentModel[]> {
    return apiPost('course/getCommentList', { id, type: courseType, page }).then(
      asList(CourseCommentModel.fromJson),
    );
  }

  static courseSaveCommentApi({
    content,
    id,
    courseType,
    star,
  }: {
    content: string;
    id: number;
    courseType: CourseTypeEnum;
    /** The rating in stars. */
    star: number;
  }): Promise<void> {
    return apiPost('course/saveComment', { id, type: courseType, content, star }).then(asNothing);
  }

  /** The top level of the course's knowledge structure. */
  static courseGetPointTreeApi(
    id: number,
    courseType: CourseTypeEnum,
  ): Promise<CourseKnowledgeStructureItemModel[]> {
    return apiPost('course/getPointTree', { id, type: courseType }).then(
      asList(CourseKnowledgeStructureItemModel.fromJson),
    );
  }

  /** The user's own courses of a category, subject and course type. */
  static courseMyCourseApi({
    categoryId,
    courseType,
    subjectId,
  }: {
    categoryId: number;
    courseType: CourseTypeEnum;
    subjectId: number;
  }): Promise<MyCourseListItemModel[]> {
    return apiPost('course/myCourse', { gid: categoryId, subject_id: subjectId, type: courseType }).then(
      asList(MyCourseListItemModel.fromJson),
    );
  }

  /** The practice questions of a catalogue node that has them. */
  static courseGetQuestionsApi(id: number): Promise<QuestionDetailModel> {
    return apiPost('course/getQuestions', { id }).then(asModel(QuestionDetailModel.fromJson));
  }

  static courseSubmitApi(model: AnswerSubmitByCourseSubmitModel): Promise<void> {
    return apiPost('course/submit', model.toJson()).then(asNothing);
  }

  /** The detail of a knowledge-point course, whose id is its subject version. */
  static courseGetPointCourseInfoApi(courseId: number): Promise<KnowledgePointCourseDetailModel> {
    return apiPost('course/getPointCourseInfo', { id: courseId }).then(
      asModel(KnowledgePointCourseDetailModel.fromJson),
    );
  }

  /** The knowledge points of a knowledge-point course; "from" goes even when it is the empty text. */
  static courseGetPointCourseSourceApi({
    source,
    courseId,
  }: {
    source: KnowledgePointCourseSourceEnum;
    courseId: number;
  }): Promise<RecommendAndKnowledgePointCatalogItemModel[]> {
    return apiPost('course/getPointCourseSource', { id: courseId, from: source }).then(
      asList(RecommendAndKnowledgePointCatalogItemModel.fromJson),
    );
  }
}

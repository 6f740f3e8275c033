import type { CourseStudyModuleKeyEnum } from '../enums/course_study_module_key_enum';
import type {
  AnswerSubmitByCourseStudySubmitModel,
  AnswerSubmitByPointSubmitModel,
} from '../models/answer_submit_model';
import { CourseKnowledgeStructureItemModel } from '../models/course_model';
import { EvaluatingCourseDetailModel } from '../models/evaluating_course_detail_model';
import { asObject, readFlag, readTextForm } from '../models/json_reader';
import {
  CourseStudyModuleItemModel,
  CourseStudyVideoListItemModel,
  KnowledgePointCourseReportModel,
  QuestionLibraryItemModel,
  RecommendCourseDetailModel,
} from '../models/knowledge_point_model';
import { QuestionDetailModel } from '../models/question_model';
import { asList, asModel, asNothing } from './api_result';
import { apiPost } from './api_request';

/** The outcome of a knowledge point's practice: passed or not, and the server's message. */
export interface PointPracticeResult {
  readonly isPass: boolean;
  /** The text form of the server's "msg" ("null" when it sends none). */
  readonly msg: string;
}

/** Inside a knowledge-point course the study routines name their source; inside a bundle they send none. */
function studySource(isLockStudy: boolean): string {
  return isLockStudy ? '' : 'subject_ver';
}

/** A question set; these routines answer null when a point or video has no questions. */
function asQuestionSetOrEmpty(data: unknown): QuestionDetailModel {
  return data === null ? QuestionDetailModel.empty() : QuestionDetailModel.fromJson(data);
}

function asPracticeResult(data: unknown): PointPracticeResult {
  const json = asObject(data);
  return { isPass: readFlag(json, 'pass'), msg: readTextForm(json, 'msg') };
}

/**
 * Knowledge points: the structure of a subject version, recommended bundles, the study of one point, the
 * knowledge-point report and the question bank. Nothing is dropped from a form unless a routine says so.
 */
export class PointApi {
  /** The knowledge structure of a subject version. */
  static pointGetPointTreeApi(subjectVer: number): Promise<CourseKnowledgeStructureItemModel[]> {
    return apiPost('point/getPointTree', { subject_ver: subjectVer }).then(
      asList(CourseKnowledgeStructureItemModel.fromJson),
    );
  }

  /** A recommended bundle of a subject's points; an empty id list is sent as "". */
  static pointGetPointRecomendCourseApi(
    subjectId: number,
    pointIds: readonly number[],
  ): Promise<RecommendCourseDetailModel> {
    return apiPost('point/getPointRecomendCourse', { id: subjectId, point_ids: pointIds }).then(
      asModel(RecommendCourseDetailModel.fromJson),
    );
  }

  /** The point's study modules in their order of study. */
  static pointGetPointStudyInfoApi({
    pointId,
    subjectId,
    subjectVer,
  }: {
    pointId: number;
    subjectId: number;
    subjectVer: number;
  }): Promise<CourseStudyModuleItemModel[]> {
    return apiPost('point/getPointStudyInfo', {
      id: pointId,
      subject_ver: subjectVer,
      subject_id: subjectId,
    }).then(asList(CourseStudyModuleItemModel.fromJson));
  }

  static pointGetPointVideoApi({
    pointId,
    subjectVer,
  }: {
    pointId: number;
    subjectVer: number;
  }): Promise<CourseStudyVideoListItemModel[]> {
    return apiPost('point/getPointVideo', { id: pointId, subject_ver: subjectVer }).then(
      asList(CourseStudyVideoListItemModel.fromJson),
    );
  }

  /** Reports a module of the point as completed. */
  static pointSubmitPointStudyTabApi({
    pointId,
    key,
    subjectVer,
  }: {
    pointId: number;
    key: CourseStudyModuleKeyEnum;
    subjectVer: number;
  }): Promise<void> {
    return apiPost('point/submitPointStudyTab', { id: pointId, subject_ver: subjectVer, key }).then(
      asNothing,
    );
  }

  /** The worked examples of one video of the point; none gives the empty set. */
  static pointGetExampleQuestionsApi({
    pointId,
    videoId,
  }: {
    pointId: number;
    videoId: number;
  }): Promise<QuestionDetailModel> {
    return apiPost('point/getExampleQuestions', { id: pointId, video_id: videoId }).then(
      asQuestionSetOrEmpty,
    );
  }

  /** The point's practice; `isLockStudy` inside a recommended bundle, whose points unlock in order. */
  static pointGetPointQuestionsApi({
    isLockStudy,
    pointId,
    subjectVer,
  }: {
    isLockStudy: boolean;
    pointId: number;
    subjectVer: number;
  }): Promise<QuestionDetailModel> {
    // Only "from" can be empty: the drop rule leaves it out inside a bundle.
    const fields = { id: pointId, subject_ver: subjectVer, from: studySource(isLockStudy) };
    return apiPost('point/getPointQuestions', fields, { dropEmpty: true }).then(asQuestionSetOrEmpty);
  }

  /** Submits the point's practice; the server judges whether it passed. */
  static pointSubmitPointQuestionsApi(
    answers: AnswerSubmitByCourseStudySubmitModel,
    isLockStudy: boolean,
  ): Promise<PointPracticeResult> {
    const fields = answers.toJson().set('from', studySource(isLockStudy));
    return apiPost('point/submitPointQuestions', fields, { dropEmpty: true }).then(asPracticeResult);
  }

  /** The report over the given points of a subject. */
  static pointGetPointStudyReportApi(
    pointIds: readonly number[],
    subjectId: number,
  ): Promise<KnowledgePointCourseReportModel> {
    return apiPost('point/getPointStudyReport', { id: subjectId, point_ids: pointIds }).then(
      asModel(KnowledgePointCourseReportModel.fromJson),
    );
  }

  /** The top level of the question-bank tree of a subject version. */
  static pointGetPointApi(subjectVer: number): Promise<QuestionLibraryItemModel[]> {
    return apiPost('point/getPoint', { id: subjectVer }).then(asList(QuestionLibraryItemModel.fromJson));
  }

  /** The questions of a question-bank node; `isKnowledgePoint` is the node's own flag. */
  static pointGetQuestionsApi({
    isKnowledgePoint,
    id,
    subjectVer,
  }: {
    isKnowledgePoint: boolean;
    id: number;
    subjectVer: number;
  }): Promise<QuestionDetailModel> {
    return apiPost('point/getQuestions', { subject_ver: subjectVer, is_point: isKnowledgePoint, id }).then(
      asModel(QuestionDetailModel.fromJson),
    );
  }

  static pointSubmitApi(answers: AnswerSubmitByPointSubmitModel): Promise<void> {
    return apiPost('point/submit', answers.toJson()).then(asNothing);
  }

  /** The course recommended after an evaluation, over the points it names. */
  static pointGetRecomendCourseApi(
    reportId: number,
    pointIds: readonly number[],
  ): Promise<EvaluatingCourseDetailModel> {
    return apiPost('point/getRecomendCourse', { id: reportId, point_ids: pointIds }).then(
      asModel(EvaluatingCourseDetailModel.fromJson),
    );
  }
}

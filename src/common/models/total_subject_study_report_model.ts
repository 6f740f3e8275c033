/*
 * Binds the shared exam-report base classes to the types of the school student's report. Control
 * runs from the report's fromJson into the base constructor, which receives the checked object and
 * a factory for each of the four blocks. Only the user info adds a field of its own, the tags; the
 * other classes supply the concrete type and its factory.
 */
import {
  ExamReportBaseModel,
  ExamReportExamBaseModel,
  ExamReportProgressBaseModel,
  ExamReportRankBaseModel,
  ExamReportUserInfoBaseModel,
  readTags,
} from './exam_report_base_model';
import { asObject, type JsonObject } from './json_reader';

/** The exam report of a school student, or of a parent's current child (answer of "user/schoolStudyReport"). */
export class TotalSubjectStudyReportModel extends ExamReportBaseModel<
  TotalSubjectStudyReportUserInfoModel,
  TotalSubjectStudyReportRankModel,
  TotalSubjectStudyReportExamModel,
  TotalSubjectStudyReportProgressModel
> {
  static fromJson(json: unknown): TotalSubjectStudyReportModel {
    // The keys of this object pair each block with its factory, in line with the type arguments
    // above; changing a block's class means changing both places.
    return new TotalSubjectStudyReportModel(asObject(json), {
      userInfo: TotalSubjectStudyReportUserInfoModel.fromJson,
      rank: TotalSubjectStudyReportRankModel.fromJson,
      exam: TotalSubjectStudyReportExamModel.fromJson,
      progress: TotalSubjectStudyReportProgressModel.fromJson,
    });
  }
}

export class TotalSubjectStudyReportUserInfoModel extends ExamReportUserInfoBaseModel {
  /** Labels shown beside the name. */
  readonly tags: readonly string[];

  private constructor(json: JsonObject) {
    // Has to run before the tags are assigned, since "this" cannot be used in a derived class
    // until the base constructor returns.
    super(json);
    this.tags = readTags(json, 'tags');
  }

  static fromJson(json: unknown): TotalSubjectStudyReportUserInfoModel {
    return new TotalSubjectStudyReportUserInfoModel(asObject(json));
  }
}

export class TotalSubjectStudyReportRankModel extends ExamReportRankBaseModel {
  static fromJson(json: unknown): TotalSubjectStudyReportRankModel {
    return new TotalSubjectStudyReportRankModel(asObject(json));
  }
}

export class TotalSubjectStudyReportExamModel extends ExamReportExamBaseModel<TotalSubjectStudyReportRankModel> {
  static fromJson(json: unknown): TotalSubjectStudyReportExamModel {
    // The ranking factory goes along because the exam base cannot know which ranking class to
    // build.
    return new TotalSubjectStudyReportExamModel(asObject(json), TotalSubjectStudyReportRankModel.fromJson);
  }
}

export class TotalSubjectStudyReportProgressModel extends ExamReportProgressBaseModel {
  static fromJson(json: unknown): TotalSubjectStudyReportProgressModel {
    return new TotalSubjectStudyReportProgressModel(asObject(json));
  }
}

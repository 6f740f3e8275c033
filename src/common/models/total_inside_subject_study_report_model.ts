/*
 * Binds the shared exam-report base classes to the types of the in-school report. The report's
 * fromJson makes sure the answer is an object, then passes it to the base constructor with one
 * factory for each block: user info, rank, exam and progress. The exam gets the same rank factory,
 * so rankings inside an exam have the same type as those of the report.
 */
import {
  ExamReportBaseModel,
  ExamReportExamBaseModel,
  ExamReportProgressBaseModel,
  ExamReportRankBaseModel,
  ExamReportUserInfoBaseModel,
  readTags,
} from './exam_report_base_model';
import { asObject, readNotKept, type JsonObject } from './json_reader';

/** The in-school part of the learning report (answer of "user/totalSubjectReport"). */
export class TotalInsideSubjectStudyReportModel extends ExamReportBaseModel<
  TotalInsideSubjectStudyReportUserInfoModel,
  TotalInsideSubjectStudyReportRankModel,
  TotalInsideSubjectStudyReportExamModel,
  TotalInsideSubjectStudyReportProgressModel
> {
  static fromJson(json: unknown): TotalInsideSubjectStudyReportModel {
    // The factories are passed as bare references. That works because each one names its class
    // instead of using "this", which would be lost when the base calls it.
    return new TotalInsideSubjectStudyReportModel(asObject(json), {
      userInfo: TotalInsideSubjectStudyReportUserInfoModel.fromJson,
      rank: TotalInsideSubjectStudyReportRankModel.fromJson,
      exam: TotalInsideSubjectStudyReportExamModel.fromJson,
      progress: TotalInsideSubjectStudyReportProgressModel.fromJson,
    });
  }
}

/** Unlike the exam report's twin, the tags are checked but not kept: this report does not show them. */
export class TotalInsideSubjectStudyReportUserInfoModel extends ExamReportUserInfoBaseModel {
  private constructor(json: JsonObject) {
    // The base reads its fields first, so a fault there is reported before one in the tags.
    super(json);
    // Nothing is stored, but tags that readTags refuses still fail the user info.
    readNotKept(json, 'tags', readTags);
  }

  static fromJson(json: unknown): TotalInsideSubjectStudyReportUserInfoModel {
    return new TotalInsideSubjectStudyReportUserInfoModel(asObject(json));
  }
}

export class TotalInsideSubjectStudyReportRankModel extends ExamReportRankBaseModel {
  static fromJson(json: unknown): TotalInsideSubjectStudyReportRankModel {
    return new TotalInsideSubjectStudyReportRankModel(asObject(json));
  }
}

export class TotalInsideSubjectStudyReportExamModel extends ExamReportExamBaseModel<TotalInsideSubjectStudyReportRankModel> {
  static fromJson(json: unknown): TotalInsideSubjectStudyReportExamModel {
    // The exam base is generic over its ranking type, so the factory for that type has to be
    // handed in beside the JSON.
    return new TotalInsideSubjectStudyReportExamModel(
      asObject(json),
      TotalInsideSubjectStudyReportRankModel.fromJson,
    );
  }
}

export class TotalInsideSubjectStudyReportProgressModel extends ExamReportProgressBaseModel {
  static fromJson(json: unknown): TotalInsideSubjectStudyReportProgressModel {
    return new TotalInsideSubjectStudyReportProgressModel(asObject(json));
  }
}

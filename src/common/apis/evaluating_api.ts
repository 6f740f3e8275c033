import type { BaseAnswerSubmitModel } from '../models/answer_submit_model';
import { EvaluatingListModel } from '../models/evaluating_list_model';
import { EvaluatingReportModel } from '../models/evaluating_report_model';
import { IdAndNameModel } from '../models/id_and_name_model';
import { QuestionDetailModel } from '../models/question_model';
import { asInt, asList, asModel, asNothing, asYesNo } from './api_result';
import { apiPost } from './api_request';

export interface EvaluatingGetListParams {
  readonly subjectId: number;
  readonly provinceId: number;
  readonly categoryId: number;
}

/** Free evaluations. */
export class EvaluatingApi {
  /** Whether the free-evaluation prompt should be shown; anything but 1 (null too) means no. */
  static getPopub(): Promise<boolean> {
    return apiPost('evaluating/getPopub').then(asYesNo);
  }

  /** The categories of evaluations. */
  static evaluatingGetGroupApi(): Promise<IdAndNameModel[]> {
    return apiPost('evaluating/getGroup').then(asList(IdAndNameModel.fromJson));
  }

  static evaluatingGetListApi(params: EvaluatingGetListParams): Promise<EvaluatingListModel[]> {
    const fields = { subject_id: params.subjectId, province: params.provinceId, gid: params.categoryId };
    return apiPost('evaluating/getList', fields).then(asList(EvaluatingListModel.fromJson));
  }

  static evaluatingGetQuestionsApi(id: number): Promise<QuestionDetailModel> {
    return apiPost('evaluating/getQuestions', { id }).then(asModel(QuestionDetailModel.fromJson));
  }

  /** Resolves with the id of the new report. */
  static evaluatingSubmitApi(model: BaseAnswerSubmitModel): Promise<number> {
    return apiPost('evaluating/submit', model.toJson()).then(asInt);
  }

  /**
   * Saves a partial submission ("status" 0) through the same endpoint. A save files no report, so
   * whatever the server answers as "data" is ignored: an accepted save never fails on it.
   */
  static evaluatingSaveApi(model: BaseAnswerSubmitModel): Promise<void> {
    return apiPost('evaluating/submit', model.toJson()).then(asNothing);
  }

  static evaluatingGetReportApi(id: number): Promise<EvaluatingReportModel> {
    return apiPost('evaluating/getReport', { id }).then(asModel(EvaluatingReportModel.fromJson));
  }
}

import type { TestPaperListPriceModeEnum } from '../enums/test_paper_list_price_mode_enum';
import type { BaseAnswerSubmitModel } from '../models/answer_submit_model';
import { IdAndNameModel } from '../models/id_and_name_model';
import { QuestionDetailModel } from '../models/question_model';
import { TestPaperDetailModel } from '../models/test_paper_detail_model';
import { TestPaperListItemModel } from '../models/test_paper_list_item_model';
import { asList, asModel, asNothing } from './api_result';
import { apiPost } from './api_request';

export interface QvGetListParams {
  readonly page: number;
  /** Left out of the request when the learner has no province. */
  readonly provinceId: number | null;
  readonly gradeId: number;
  readonly subjectId: number;
  /** `all` travels as the empty text and is then left out. */
  readonly priceMode: TestPaperListPriceModeEnum;
  readonly categoryId: number;
}

/** Test papers. */
export class QvApi {
  /** The categories of test papers. */
  static qvGetGroupApi(): Promise<IdAndNameModel[]> {
    return apiPost('qv/getGroup').then(asList(IdAndNameModel.fromJson));
  }

  static qvGetListApi(params: QvGetListParams): Promise<TestPaperListItemModel[]> {
    const fields = {
      page: params.page,
      province: params.provinceId,
      grade_id: params.gradeId,
      subject_id: params.subjectId,
      usability: params.priceMode,
      gid: params.categoryId,
    };
    return apiPost('qv/getList', fields, { dropEmpty: true }).then(asList(TestPaperListItemModel.fromJson));
  }

  static qvGetInfoApi(id: number): Promise<TestPaperDetailModel> {
    return apiPost('qv/getInfo', { id }).then(asModel(TestPaperDetailModel.fromJson));
  }

  /** Obtains a free test paper for the learner. */
  static qvAddFreeApi(id: number): Promise<void> {
    return apiPost('qv/addFree', { id }).then(asNothing);
  }

  static qvGetQuestionsApi(id: number): Promise<QuestionDetailModel> {
    return apiPost('qv/getQuestions', { id }).then(asModel(QuestionDetailModel.fromJson));
  }

  /** Resolves with the answer's data as it comes; no caller reads it. */
  static qvSubmitApi(model: BaseAnswerSubmitModel): Promise<unknown> {
    return apiPost('qv/submit', model.toJson());
  }
}

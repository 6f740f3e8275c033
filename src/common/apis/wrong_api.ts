import type { ErrorQuestionConsolidateModeEnum } from '../enums/error_question_consolidate_mode_enum';
import type { ErrorQuestionConsolidateTypeEnum } from '../enums/error_question_consolidate_type_enum';
import type { AnswerSubmitByErrorConsolidateSubmitModel } from '../models/answer_submit_model';
import { MyErrorQuestionListItemModel } from '../models/my_error_question_list_item_model';
import { QuestionDetailModel } from '../models/question_model';
import { asList, asModel, asNothing } from './api_result';
import { apiPost } from './api_request';

/** The error book. */
export class WrongApi {
  /** The knowledge points or test papers (after `type`) holding wrong questions of the subject. */
  static wrongGetListApi(
    subjectId: number,
    type: ErrorQuestionConsolidateTypeEnum,
  ): Promise<MyErrorQuestionListItemModel[]> {
    return apiPost('wrong/getList', { subject_id: subjectId, type }).then(
      asList(MyErrorQuestionListItemModel.fromJson),
    );
  }

  /** The wrong questions of one entry, consolidated already or not yet (after `mode`). */
  static wrongGetQuestionsApi(
    id: number,
    type: ErrorQuestionConsolidateTypeEnum,
    mode: ErrorQuestionConsolidateModeEnum,
  ): Promise<QuestionDetailModel> {
    return apiPost('wrong/getQuestions', { id, type, mode }).then(asModel(QuestionDetailModel.fromJson));
  }

  static wrongSubmitApi(model: AnswerSubmitByErrorConsolidateSubmitModel): Promise<void> {
    return apiPost('wrong/submit', model.toJson()).then(asNothing);
  }
}

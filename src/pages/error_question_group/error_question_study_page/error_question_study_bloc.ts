/*
 * Sets up the shared study page container for the error book. One constant tells it how to load,
 * prepare and report the questions, the other how to post the answers. Loading and posting both
 * take `id`, `type` and `mode` from the state, so the answers go back to the entry the questions
 * came from.
 */
import { WrongApi } from '../../../common/apis/wrong_api';
import { AnswerSubmitByErrorConsolidateSubmitModel } from '../../../common/models/answer_submit_model';
import { AnswerPresets } from '../../../common/widgets/answer_widget/answer_presets';
import {
  SubmittingStudyPageBloc,
  type StudyAnswers,
  type StudyPageMember,
  type StudyPageSubmission,
} from '../../../common/widgets/answer_widget/study_page/study_page_bloc';
import { GetQuestionEvent, SubmitEvent, type _ErrorQuestionStudyEvent } from './error_question_study_event';
import type { ErrorQuestionStudyState } from './error_question_study_state';
import { _AnswerReportButtonGroupWidget } from './widgets/answer_report_button_group_widget';

const MEMBER: StudyPageMember<ErrorQuestionStudyState> = {
  load: (state) => WrongApi.wrongGetQuestionsApi(state.id, state.type, state.mode),
  preset: (groups, submitEvent) => AnswerPresets.errorBook(groups, submitEvent),
  reportButtons: _AnswerReportButtonGroupWidget,
};

/**
 * Used for handing in and for saving alike. `id` stands before the spread and `type` and `mode`
 * after it, so a key of the same name in `answers` would replace the first but not the other two.
 */
function post(state: ErrorQuestionStudyState, answers: StudyAnswers): Promise<void> {
  return WrongApi.wrongSubmitApi(
    new AnswerSubmitByErrorConsolidateSubmitModel({
      id: state.id,
      ...answers,
      type: state.type,
      mode: state.mode,
    }),
  );
}

const SUBMISSION: StudyPageSubmission<ErrorQuestionStudyState, void> = {
  handIn: post,
  save: post,
  handInSends: 'completed',
  // As on the test paper: the answer time runs on while the report is open.
  completesAfterReport: true,
};

/** The error-book page's container: the completed questions go to "wrong/submit". */
export class _ErrorQuestionStudyBloc extends SubmittingStudyPageBloc<
  _ErrorQuestionStudyEvent,
  ErrorQuestionStudyState,
  void
> {
  constructor(initial: ErrorQuestionStudyState) {
    // The event classes are passed as values, so their import can't become type-only.
    super(initial, MEMBER, SUBMISSION, { GetQuestionEvent, SubmitEvent });
  }
}

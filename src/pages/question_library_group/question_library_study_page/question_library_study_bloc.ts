/*
 * Binds the shared study page to the question bank by two records of functions: one loads and
 * presents a node's questions, the other sends the answers back. Both read the node, its kind and
 * the subject version from the state, so questions and answers concern the same node.
 */
import { PointApi } from '../../../common/apis/point_api';
import { AnswerSubmitByPointSubmitModel } from '../../../common/models/answer_submit_model';
import { AnswerPresets } from '../../../common/widgets/answer_widget/answer_presets';
import {
  SubmittingStudyPageBloc,
  type StudyAnswers,
  type StudyPageMember,
  type StudyPageSubmission,
} from '../../../common/widgets/answer_widget/study_page/study_page_bloc';
import {
  GetQuestionEvent,
  SubmitEvent,
  type _QuestionLibraryStudyEvent,
} from './question_library_study_event';
import type { QuestionLibraryStudyState } from './question_library_study_state';
import { _AnswerReportButtonGroupWidget } from './widgets/answer_report_button_group_widget';

const MEMBER: StudyPageMember<QuestionLibraryStudyState> = {
  // The node id goes with its kind and version; the request names the kind isKnowledgePoint, the
  // submission isPoint, both from state.isPoint.
  load: (state) =>
    PointApi.pointGetQuestionsApi({
      subjectVer: state.subjectVersionId,
      isKnowledgePoint: state.isPoint,
      id: state.id,
    }),
  preset: (groups, submitEvent, state) =>
    AnswerPresets.questionBank(groups, submitEvent, state.answerParseMode, state.subjectVersionId),
  reportButtons: _AnswerReportButtonGroupWidget,
};

/**
 * Being spread after id and before the other two fields, answers could replace id but not
 * subjectVer or isPoint.
 */
function post(state: QuestionLibraryStudyState, answers: StudyAnswers): Promise<void> {
  return PointApi.pointSubmitApi(
    new AnswerSubmitByPointSubmitModel({
      id: state.id,
      ...answers,
      subjectVer: state.subjectVersionId,
      isPoint: state.isPoint,
    }),
  );
}

/**
 * Handing in and saving share one post, which resolves to nothing, hence void as the result type.
 */
const SUBMISSION: StudyPageSubmission<QuestionLibraryStudyState, void> = {
  handIn: post,
  save: post,
  handInSends: 'completed',
  completesAfterReport: false,
};

/** The question-bank page's container: the completed questions go to "point/submit". */
export class _QuestionLibraryStudyBloc extends SubmittingStudyPageBloc<
  _QuestionLibraryStudyEvent,
  QuestionLibraryStudyState,
  void
> {
  constructor(initial: QuestionLibraryStudyState) {
    super(initial, MEMBER, SUBMISSION, { GetQuestionEvent, SubmitEvent });
  }
}

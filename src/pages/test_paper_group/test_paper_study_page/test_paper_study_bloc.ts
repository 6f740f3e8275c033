import { QvApi } from '../../../common/apis/qv_api';
import { AnswerSubmitByTestPaperSubmitModel } from '../../../common/models/answer_submit_model';
import type { AnswerBloc } from '../../../common/widgets/answer_widget/answer_bloc';
import { AnswerPresets } from '../../../common/widgets/answer_widget/answer_presets';
import {
  SubmittingStudyPageBloc,
  type StudyAnswers,
  type StudyPageMember,
  type StudyPageSubmission,
} from '../../../common/widgets/answer_widget/study_page/study_page_bloc';
import { GetQuestionEvent, SubmitEvent, type _TestPaperStudyEvent } from './test_paper_study_event';
import type { TestPaperStudyState } from './test_paper_study_state';
import { _ReportPopupWidget } from './widgets/report_popup_widget';

const MEMBER: StudyPageMember<TestPaperStudyState> = {
  load: (state) => QvApi.qvGetQuestionsApi(state.id),
  preset: (groups, submitEvent) => AnswerPresets.testPaper(groups, submitEvent),
};

function post(state: TestPaperStudyState, answers: StudyAnswers): Promise<void> {
  return QvApi.qvSubmitApi(new AnswerSubmitByTestPaperSubmitModel({ id: state.id, ...answers })).then(
    () => undefined,
  );
}

const SUBMISSION: StudyPageSubmission<TestPaperStudyState, void> = {
  handIn: post,
  save: post,
  handInSends: 'all',
  // The time runs on under the score report; the engine learns of the hand-in once it closed.
  completesAfterReport: true,
};

/**
 * The test paper study page's container: "提交" hands every question in and shows the score report;
 * leaving by back before that saves the completed questions.
 */
export class _TestPaperStudyBloc extends SubmittingStudyPageBloc<
  _TestPaperStudyEvent,
  TestPaperStudyState,
  void
> {
  constructor(initial: TestPaperStudyState) {
    super(initial, MEMBER, SUBMISSION, { GetQuestionEvent, SubmitEvent });
  }

  /** The paper's own score report in place of the shared one. */
  protected override openReport(answerBloc: AnswerBloc): Promise<boolean | null> {
    const context = this.pageContext;
    return context === null ? Promise.resolve(null) : _ReportPopupWidget.open(answerBloc, context);
  }
}

import { createElement } from 'react';
import { EvaluatingApi } from '../../../common/apis/evaluating_api';
import { ContextExtension } from '../../../common/extensions/context_extension';
import { AnswerSubmitByEvaluatingSubmitModel } from '../../../common/models/answer_submit_model';
import { EvaluatingReportPage } from '../../../common/router/lazy_pages';
import { AnswerPresets } from '../../../common/widgets/answer_widget/answer_presets';
import {
  SubmittingStudyPageBloc,
  type StudyAnswers,
  type StudyPageMember,
  type StudyPageSubmission,
} from '../../../common/widgets/answer_widget/study_page/study_page_bloc';
import { GetQuestionEvent, SubmitEvent, type _EvaluatingStudyEvent } from './evaluating_study_event';
import type { EvaluatingStudyState } from './evaluating_study_state';
import { _ViewReportButtonWidget } from './widgets/view_report_button_widget';

const MEMBER: StudyPageMember<EvaluatingStudyState> = {
  load: (state) => EvaluatingApi.evaluatingGetQuestionsApi(state.evaluatingId),
  preset: (groups, submitEvent, state) =>
    AnswerPresets.evaluation(groups, submitEvent, state.subjectVersionId),
  reportButtons: _ViewReportButtonWidget,
};

const bodyOf = (state: EvaluatingStudyState, answers: StudyAnswers) =>
  new AnswerSubmitByEvaluatingSubmitModel({ id: state.evaluatingId, ...answers });

const SUBMISSION: StudyPageSubmission<EvaluatingStudyState, number> = {
  // Answers the id of the new report.
  handIn: (state, answers) => EvaluatingApi.evaluatingSubmitApi(bodyOf(state, answers)),
  // A save files no report: what it answers is not used.
  save: (state, answers) => EvaluatingApi.evaluatingSaveApi(bodyOf(state, answers)),
  handInSends: 'all',
  completesAfterReport: false,
};

/**
 * The evaluation page's container: "提交" sends every question to "evaluating/submit", shows the report
 * and then the report page in place of this one.
 */
export class _EvaluatingStudyBloc extends SubmittingStudyPageBloc<
  _EvaluatingStudyEvent,
  EvaluatingStudyState,
  number
> {
  constructor(initial: EvaluatingStudyState) {
    super(initial, MEMBER, SUBMISSION, { GetQuestionEvent, SubmitEvent });
  }

  /**
   * However the report closed, the report page replaces this one in one step, so that back from it
   * returns to where the evaluation was started. Under another page, this one only closes.
   */
  protected override afterReport(_closedWith: boolean | null, reportId: number): void {
    const context = this.pageContext;
    if (context === null) return;
    if (!this.isPageOnTop) {
      this.closePage();
      return;
    }
    const { subjectVersionId, evaluatingId } = this.state;
    void ContextExtension.push(
      context,
      () =>
        createElement(EvaluatingReportPage, {
          reportId,
          subjectVersionId,
          evaluatingId,
          isLoading: true,
          isError: false,
        }),
      { isClearCurrentAndPush: true },
    );
  }
}

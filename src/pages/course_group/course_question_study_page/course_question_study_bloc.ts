/*
 * Fits the shared study page bloc to course practice. The base class runs the flow; the constants
 * here tell it how to load the questions, which preset and report buttons to use, and where the
 * answers go. The catalogue item's id in the state ties loading and submitting together.
 */
import { CourseApi } from '../../../common/apis/course_api';
import { AnswerSubmitByCourseSubmitModel } from '../../../common/models/answer_submit_model';
import { AnswerPresets } from '../../../common/widgets/answer_widget/answer_presets';
import {
  SubmittingStudyPageBloc,
  type StudyAnswers,
  type StudyPageMember,
  type StudyPageSubmission,
} from '../../../common/widgets/answer_widget/study_page/study_page_bloc';
import { GetQuestionEvent, SubmitEvent, type _CourseQuestionStudyEvent } from './course_question_study_event';
import type { CourseQuestionStudyState } from './course_question_study_state';
import { _AnswerReportButtonGroupWidget } from './widgets/answer_report_button_group_widget';

const MEMBER: StudyPageMember<CourseQuestionStudyState> = {
  load: (state) => CourseApi.courseGetQuestionsApi(state.id),
  preset: (groups, submitEvent) => AnswerPresets.courseQuestions(groups, submitEvent),
  reportButtons: _AnswerReportButtonGroupWidget,
};

/**
 * A failed request rejects the returned promise, so the base class gets the error. `answers` is
 * spread after `id`, so a key of that name in it would win.
 */
function post(state: CourseQuestionStudyState, answers: StudyAnswers): Promise<void> {
  return CourseApi.courseSubmitApi(new AnswerSubmitByCourseSubmitModel({ id: state.id, ...answers }));
}

/**
 * Handing in and saving on leaving share `post`, so both reach the same endpoint with the same
 * kind of body.
 */
const SUBMISSION: StudyPageSubmission<CourseQuestionStudyState, void> = {
  handIn: post,
  save: post,
  handInSends: 'completed',
  completesAfterReport: false,
};

/** The course practice page's container: the completed questions go to "course/submit". */
export class _CourseQuestionStudyBloc extends SubmittingStudyPageBloc<
  _CourseQuestionStudyEvent,
  CourseQuestionStudyState,
  void
> {
  constructor(initial: CourseQuestionStudyState) {
    super(initial, MEMBER, SUBMISSION, { GetQuestionEvent, SubmitEvent });
  }
}

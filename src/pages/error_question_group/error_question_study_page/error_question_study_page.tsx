import { StudyPageWidget } from '../../../common/widgets/answer_widget/study_page/study_page_widget';
import { _ErrorQuestionStudyBloc } from './error_question_study_bloc';
import { GetQuestionEvent } from './error_question_study_event';
import type { ErrorQuestionStudyState } from './error_question_study_state';

/**
 * Reworks the wrong questions of one error-book entry: marks once a question is completed, the report
 * after "提交"; leaving by back before that saves the completed questions.
 */
export function ErrorQuestionStudyPage({ state }: { state: ErrorQuestionStudyState }) {
  return (
    <StudyPageWidget
      name="error_question_study"
      title="错题巩固"
      create={(context) => {
        const bloc = new _ErrorQuestionStudyBloc(state);
        bloc.add(new GetQuestionEvent(context));
        return bloc;
      }}
    />
  );
}

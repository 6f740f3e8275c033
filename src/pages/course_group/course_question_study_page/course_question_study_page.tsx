import { StudyPageWidget } from '../../../common/widgets/answer_widget/study_page/study_page_widget';
import { _CourseQuestionStudyBloc } from './course_question_study_bloc';
import { GetQuestionEvent } from './course_question_study_event';
import type { CourseQuestionStudyState } from './course_question_study_state';

/**
 * Practises the questions of one catalogue item of a course: marks once a question is completed, the
 * report after "提交"; leaving by back before that saves the completed questions.
 */
export function CourseQuestionStudyPage({ state }: { state: CourseQuestionStudyState }) {
  return (
    <StudyPageWidget
      name="course_question_study"
      title="课程练习"
      create={(context) => {
        const bloc = new _CourseQuestionStudyBloc(state);
        bloc.add(new GetQuestionEvent(context));
        return bloc;
      }}
    />
  );
}

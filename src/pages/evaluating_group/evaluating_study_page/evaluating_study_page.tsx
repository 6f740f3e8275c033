import { StudyPageWidget } from '../../../common/widgets/answer_widget/study_page/study_page_widget';
import { _EvaluatingStudyBloc } from './evaluating_study_bloc';
import { GetQuestionEvent } from './evaluating_study_event';
import type { EvaluatingStudyState } from './evaluating_study_state';

/**
 * Takes a free evaluation like an examination: no marks, answers changeable until "提交", after which
 * the report leads to the evaluation's report page. Leaving by back before that saves the completed
 * questions.
 */
export function EvaluatingStudyPage({ state }: { state: EvaluatingStudyState }) {
  return (
    <StudyPageWidget
      name="evaluating_study"
      title="评测练习"
      create={(context) => {
        const bloc = new _EvaluatingStudyBloc(state);
        bloc.add(new GetQuestionEvent(context));
        return bloc;
      }}
    />
  );
}

import { StudyPageWidget } from '../../../common/widgets/answer_widget/study_page/study_page_widget';
import { _TestPaperStudyBloc } from './test_paper_study_bloc';
import { GetQuestionEvent } from './test_paper_study_event';
import type { TestPaperStudyState } from './test_paper_study_state';

/**
 * Takes a test paper like an examination: every question may be answered and changed until it is
 * handed in, then the score report. Leaving by back before that saves the completed questions.
 */
export function TestPaperStudyPage({ state }: { state: TestPaperStudyState }) {
  return (
    <StudyPageWidget
      name="test_paper_study"
      title="试卷"
      create={(context) => {
        const bloc = new _TestPaperStudyBloc(state);
        bloc.add(new GetQuestionEvent(context));
        return bloc;
      }}
    />
  );
}

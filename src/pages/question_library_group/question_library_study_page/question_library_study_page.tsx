import type { AnswerParseModeEnum } from '../../../common/enums/answer_parse_mode_enum';
import { StudyPageWidget } from '../../../common/widgets/answer_widget/study_page/study_page_widget';
import { _QuestionLibraryStudyBloc } from './question_library_study_bloc';
import { GetQuestionEvent } from './question_library_study_event';
import { QuestionLibraryStudyState } from './question_library_study_state';

export interface QuestionLibraryStudyPageProps {
  /** Recitation ("背题模式") passes afterCompleteParse, practice ("练题模式") banParse. */
  answerParseMode: AnswerParseModeEnum;
  /** The node is a knowledge point (else a chapter). */
  isPoint: boolean;
  /** The tree node whose questions are practised. */
  id: number;
  subjectVersionId: number;
}

/**
 * Practises the questions of one node of the question bank in the chosen mode; the report after
 * "提交"; leaving by back before that saves the completed questions.
 */
export function QuestionLibraryStudyPage({
  answerParseMode,
  isPoint,
  id,
  subjectVersionId,
}: QuestionLibraryStudyPageProps) {
  return (
    <StudyPageWidget
      name="question_library_study"
      title="题库练习"
      create={(context) => {
        const state = new QuestionLibraryStudyState({
          isError: false,
          isLoading: true,
          subjectVersionId,
          isPoint,
          id,
          isAllowSubmit: true,
          answerParseMode,
        });
        const bloc = new _QuestionLibraryStudyBloc(state);
        bloc.add(new GetQuestionEvent(context));
        return bloc;
      }}
    />
  );
}

/*
 * Runs the practice module in a bloc of its own, built from the state handed in and started by one
 * init event. The outer component creates and provides the bloc; the inner one reads it back, lets
 * the data-state wrapper choose between loading, error, empty and content, and hands the nested
 * answer bloc to the answer widget.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/core/bloc';
import { useAppContext } from '../../../../../common/extensions/context_extension';
import { AnswerWidget } from '../../../../../common/widgets/answer_widget/answer_widget';
import { DataStateWidget } from '../../../../../common/widgets/data_state_widget';
import { InitStudyEvent, StudyBloc, type StudyState } from './study_bloc';

/** The practice module: the point's questions, answered against the clock and handed in. */
export function StudyWidget({ state }: { state: StudyState }) {
  const context = useAppContext();
  const create = () => {
    const bloc = new StudyBloc(state);
    bloc.add(new InitStudyEvent(context));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <StudyView />
    </BlocProvider>
  );
}

/**
 * The group list and answerBloc are checked separately: a filled list with a null answerBloc
 * passes the empty check, yet renders no questions.
 */
function StudyView() {
  const { isLoading, isError, questionGroupList, answerBloc } = useBlocState(useBloc(StudyBloc));
  return (
    <div className="kp-study__module" data-module="practice">
      <div className="kp-study__module-body">
        <DataStateWidget
          isLoading={isLoading}
          isError={isError}
          isEmpty={questionGroupList.length === 0}
          emptyText="暂无随堂练习题~"
        >
          {answerBloc !== null && <AnswerWidget answerBloc={answerBloc} />}
        </DataStateWidget>
      </div>
    </div>
  );
}

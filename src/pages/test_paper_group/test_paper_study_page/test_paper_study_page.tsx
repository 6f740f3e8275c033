import { useCallback } from 'react';
import { NavBar } from 'antd-mobile';
import { BlocProvider, Completer, useBloc, useBlocState } from '../../../common/core/bloc';
import { useBackGuard, useRoute } from '../../../common/core/navigator';
import { sp } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { AnswerWidget } from '../../../common/widgets/answer_widget/answer_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _TestPaperStudyBloc } from './test_paper_study_bloc';
import { GetQuestionEvent, SubmitEvent } from './test_paper_study_event';
import type { TestPaperStudyState } from './test_paper_study_state';
import './test_paper_study_page.css';

/**
 * Takes a test paper like an examination: every question may be answered and changed until it is
 * handed in, then the score report. Leaving by back before that saves the completed questions.
 */
export function TestPaperStudyPage({ state }: { state: TestPaperStudyState }) {
  const context = useAppContext();
  const create = () => {
    const bloc = new _TestPaperStudyBloc(state);
    bloc.add(new GetQuestionEvent(context));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <TestPaperStudyView />
    </BlocProvider>
  );
}

function TestPaperStudyView() {
  const bloc = useBloc(_TestPaperStudyBloc);
  const state = useBlocState(bloc);
  const route = useRoute();
  const context = useAppContext();
  const { isLoading, isError, isEmpty, isAllowSubmit, answerBloc } = state;
  const isAnswering = !isLoading && !isError && !isEmpty && isAllowSubmit;

  // Saves the completed questions, then closes this page; a failed save leaves it open.
  const saveAndLeave = useCallback(() => {
    const completer = new Completer<boolean>();
    bloc.add(new SubmitEvent(completer, context, true));
    completer.promise.then(
      (isDone) => isDone && route.pop(),
      () => undefined,
    );
  }, [bloc, context, route]);
  useBackGuard(isAnswering ? saveAndLeave : null);

  return (
    <div data-page="test_paper_study" className="test-paper-study">
      <NavBar
        className="test-paper-study__bar"
        onBack={isAnswering ? saveAndLeave : () => route.pop()}
        left={<span style={{ fontSize: sp(16), fontWeight: 'bold' }}>试卷</span>}
      />
      <div className="test-paper-study__body">
        <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={isEmpty}>
          {answerBloc && <AnswerWidget answerBloc={answerBloc} />}
        </DataStateWidget>
      </div>
    </div>
  );
}

import { useCallback } from 'react';
import { NavBar } from 'antd-mobile';
import { BlocProvider, Completer, useBloc, useBlocState } from '../../../core/bloc';
import { useBackGuard, useRoute } from '../../../core/navigator';
import { sp } from '../../../core/screen/screen_util';
import { useAppContext, type AppContext } from '../../../extensions/context_extension';
import { DataStateWidget } from '../../data_state_widget';
import { AnswerWidget } from '../answer_widget';
import { StudyPageBloc } from './study_page_bloc';
import './study_page_widget.css';

interface StudyPageWidgetProps {
  /** The page's name on screen, read by tests and end-to-end runs. */
  name: string;
  /** Shown at the start of the app bar. */
  title: string;
  /** Makes the page's container once, with the page's context, and starts its loading. */
  create: (context: AppContext) => StudyPageBloc<object, any>;
}

/**
 * The frame every study page shows its set in: the app bar with its title, then loading, error or empty
 * views, else the answer component. While the container guards back, leaving saves the set first and
 * closes the page once it is saved; a failed save leaves the page open.
 */
export function StudyPageWidget({ name, title, create }: StudyPageWidgetProps) {
  const context = useAppContext();
  return (
    <BlocProvider create={() => create(context)}>
      <StudyPageView name={name} title={title} />
    </BlocProvider>
  );
}

function StudyPageView({ name, title }: { name: string; title: string }) {
  const bloc = useBloc(StudyPageBloc);
  const state = useBlocState(bloc);
  const route = useRoute();
  const { isLoading, isError, isEmpty, answerBloc } = state;
  const isAnswering = !isLoading && !isError && !isEmpty && bloc.guardsBack(state);

  const saveAndLeave = useCallback(() => {
    const completer = new Completer<boolean>();
    const event = bloc.leaveEvent(completer);
    if (event === null) {
      route.pop();
      return;
    }
    bloc.add(event);
    completer.promise.then(
      (isDone) => isDone && route.pop(),
      () => undefined,
    );
  }, [bloc, route]);
  useBackGuard(isAnswering ? saveAndLeave : null);

  return (
    <div data-page={name} className="study-page">
      <NavBar
        className="study-page__bar"
        onBack={isAnswering ? saveAndLeave : () => route.pop()}
        left={<span style={{ fontSize: sp(16), fontWeight: 'bold' }}>{title}</span>}
      />
      <div className="study-page__body">
        <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={isEmpty}>
          {answerBloc && <AnswerWidget answerBloc={answerBloc} />}
        </DataStateWidget>
      </div>
    </div>
  );
}

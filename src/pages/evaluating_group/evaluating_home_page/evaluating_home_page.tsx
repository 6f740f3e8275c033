/*
 * Sets up one bloc for the page and ties it to the user's record. The outer component creates the
 * bloc with its first load already added; the inner one, below the provider, adds the same event
 * again when the major in the record changes. The widgets for major and subject do not call each
 * other: a picked major travels through `UserBloc` and the listener here, a picked subject through
 * the page's bloc to the button, which opens the list with its id.
 */
import type { PointerEvent } from 'react';
import { Button, NavBar } from 'antd-mobile';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocSelector } from '../../../common/core/bloc';
import { useCanGoBack, useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { EvaluatingListPage } from '../../../common/router/lazy_pages';
import { CardWidget } from '../../../common/widgets/card_widget';
import { _EvaluatingHomeBloc } from './evaluating_home_bloc';
import { InitEvaluatiingListEvent } from './evaluating_home_event';
import { _EvaluatingHomeState } from './evaluating_home_state';
import { _EvaluatingChoiceMajorWidget } from './widgets/evaluating_choice_major_widget';
import { _EvaluatingChoiceSubjectWidget } from './widgets/evaluating_choice_subject_widget';
import { _HeaderWidget } from './widgets/header_widget';
import './evaluating_home_page.css';

/**
 * "青云-免费智能评测": the entry to the free evaluation. The learner sets the major once (for the
 * profile), picks one of the subjects of the grade and major, and opens that subject's evaluations.
 */
export function EvaluatingHomePage() {
  // Read here because `create` is a plain callback, where hooks may not be called.
  const userBloc = useBloc(UserBloc);
  const create = () => {
    const bloc = new _EvaluatingHomeBloc(new _EvaluatingHomeState());
    const { grade, major } = userBloc.state.userinfo;
    // The first load has to be asked for here, since the listener below answers only to later
    // changes. A missing grade or major is passed as null; without a grade the bloc asks the
    // server nothing.
    bloc.add(new InitEvaluatiingListEvent(grade?.id ?? null, major?.id ?? null));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <EvaluatingHomeView />
    </BlocProvider>
  );
}

/** A tap outside the text fields drops the keyboard. */
function unfocusOutsideFields(event: PointerEvent<HTMLDivElement>): void {
  // `closest` also tests the target itself, so a tap on a field or on anything inside it keeps the
  // focus. A target without that method counts as outside.
  const target = event.target as Element;
  if (!target.closest?.('input, textarea')) ContextExtension.unfocus();
}

/**
 * Separate from the page component because `useBloc` can find the page's bloc only below its
 * provider.
 */
function EvaluatingHomeView() {
  const route = useRoute();
  const canGoBack = useCanGoBack();
  const context = useAppContext();
  const bloc = useBloc(_EvaluatingHomeBloc);
  const subject = useBlocSelector(bloc, (state) => state.subject);
  // Another major (chosen here or in the profile) loads its subjects.
  useBlocListener(
    useBloc(UserBloc),
    (next) => {
      // Runs only when the major's id differs, with a missing major counted as null: going from 1
      // to 2 or from none to 1 loads anew, while the same id in a new object does not. The ids
      // come from `next`, the record after the change.
      const { grade, major } = next.userinfo;
      bloc.add(new InitEvaluatiingListEvent(grade?.id ?? null, major?.id ?? null));
    },
    (previous, next) => (previous.userinfo.major?.id ?? null) !== (next.userinfo.major?.id ?? null),
  );
  const openList = () => {
    // The button is disabled in this case already; the check also lets `id` be read from a subject
    // known not to be null.
    if (subject === null) return;
    const { id } = subject;
    void ContextExtension.push(context, () => <EvaluatingListPage id={id} />);
  };

  return (
    <div data-page="evaluating_home" className="evaluating-home" onPointerDown={unfocusOutsideFields}>
      <NavBar className="evaluating-home__bar" back={canGoBack ? '' : null} onBack={() => route.pop()}>
        青云-免费智能评测
      </NavBar>
      <div className="evaluating-home__body">
        <_HeaderWidget />
        <div style={{ padding: `0 ${w(15)} ${w(15)}` }}>
          <CardWidget>
            <_EvaluatingChoiceMajorWidget />
            <div style={{ height: w(20) }} />
            <_EvaluatingChoiceSubjectWidget />
          </CardWidget>
        </div>
      </div>
      <div className="bottom-app-bar evaluating-home__bottom">
        <Button
          color="primary"
          className="evaluating-home__go"
          disabled={subject === null}
          onClick={openList}
          style={{ minWidth: w(300), minHeight: w(40), fontSize: sp(16), borderRadius: w(20) }}
        >
          查看评测
        </Button>
      </div>
    </div>
  );
}

import { useMemo } from 'react';
import {
  BlocProvider,
  useBloc,
  useBlocListener,
  useBlocState,
  useBlocSelector,
} from '../../../common/core/bloc';
import { useBackGuard } from '../../../common/core/navigator';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import type { UserState } from '../../../common/blocs/user_bloc/user_state';
import { useAppContext } from '../../../common/extensions/context_extension';
import { CompleteSchoolState } from '../../../common/widgets/complete_school_widget/complete_school_state';
import { CompleteSchoolWidget } from '../../../common/widgets/complete_school_widget/complete_school_widget';
import { renderTablePage } from '../../../common/router/lazy_page';
import { ChildrenListPage } from '../../../common/router/lazy_pages';
import { MainBloc } from './main_bloc';
import { ChangeByKeyEvent, ExitAppEvent, InitEvent } from './main_event';
import { MainBottomBarWidget } from './widgets/main_bottom_bar_widget';
import { TabSwitcherWidget } from './widgets/tab_switcher_widget';

type Gate = 'profile' | 'children' | 'tabs';

/** The major is optional; every other part of the learner profile must be there. */
function isProfileComplete({ userinfo }: UserState): boolean {
  const { province, city, district, school, grade, subject } = userinfo;
  return [province, city, district, school, grade, subject].every((part) => part !== null);
}

/** What the account may see: a student completes the profile first, a parent adds a child first. */
function gateOf(user: UserState): Gate {
  if (user.isStudent) return isProfileComplete(user) ? 'tabs' : 'profile';
  return user.children.length === 0 ? 'children' : 'tabs';
}

/**
 * The shell after the start sequence. The gate follows the user state, so saving the profile or adding
 * the first child shows the tabs without pushing anything. While a gate shows, back keeps the
 * navigator's own rule (close what is on top, leave the app from the last page).
 */
export function MainPage() {
  const gate = useBlocSelector(useBloc(UserBloc), gateOf);
  return (
    <div data-page="main" style={{ height: '100%' }}>
      {gate === 'profile' && (
        <CompleteSchoolWidget
          state={new CompleteSchoolState({ isPopup: false, isChoiceSubject: true, isChoiceGrade: true })}
        />
      )}
      {gate === 'children' && <ChildrenListPage isShowUserCenter />}
      {gate === 'tabs' && <MainTabPage />}
    </div>
  );
}

const unreadOf = (user: UserState) => user.normalMessage + user.examMessage;

/** The tab page owns the container: it closes when a gate takes the page's place. */
function MainTabPage() {
  const context = useAppContext();
  return (
    <BlocProvider
      create={() => {
        const bloc = new MainBloc();
        bloc.add(new InitEvent(context));
        return bloc;
      }}
    >
      <MainTabView />
    </BlocProvider>
  );
}

function MainTabView() {
  const bloc = useBloc(MainBloc);
  const state = useBlocState(bloc);
  const context = useAppContext();
  useBackGuard(() => bloc.add(new ExitAppEvent()));
  // New unread counts or another account type rebuild the tabs; the selected tab stays.
  useBlocListener(
    useBloc(UserBloc),
    () => bloc.add(new InitEvent(context)),
    (previous, next) =>
      unreadOf(previous) !== unreadOf(next) || previous.userinfo.accountType !== next.userinfo.accountType,
  );

  const current = state.list[state.currentIndex];
  // One element per tab model, so the switcher sees a new page only when the tabs are rebuilt.
  const page = useMemo(() => (current ? renderTablePage(current.page) : null), [current]);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      {current ? <TabSwitcherWidget tabKey={current.key} page={page} /> : <div style={{ flex: 1 }} />}
      <MainBottomBarWidget
        list={state.list}
        currentKey={state.currentKey}
        onTap={(key) => bloc.add(new ChangeByKeyEvent(key))}
      />
    </div>
  );
}

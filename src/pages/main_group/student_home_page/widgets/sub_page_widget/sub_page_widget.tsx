/*
 * Mounts one subject tab with its own bloc and keeps its home data in step with the user's record.
 * The outer widget creates the bloc and queues its first events; the inner view renders the state
 * and queues further loads on a profile change, a pull or a retry. The user bloc and the student
 * home bloc must be provided above it.
 */
import { useRef } from 'react';
import { UserBloc } from '../../../../../common/blocs/user_bloc/user_bloc';
import type { UserState } from '../../../../../common/blocs/user_bloc/user_state';
import {
  BlocProvider,
  Completer,
  useBloc,
  useBlocListener,
  useBlocState,
} from '../../../../../common/core/bloc';
import { w } from '../../../../../common/core/screen/screen_util';
import {
  HomeModulesScope,
  HomeModulesWidget,
  SwiperWidget,
} from '../../../../../common/widgets/home_modules/home_modules';
import { PagedList } from '../../../../../common/widgets/paged_list';
import { StudentHomeBloc } from '../../student_home_bloc';
import { MenuWidget } from './menu_widget';
import { SubPageBloc } from './sub_page_bloc';
import { GetDataEvent, InitEvent } from './sub_page_event';
import type { SubPageState } from './sub_page_state';

const idOf = (item: { id: number } | null) => item?.id ?? null;

/** The record's ids the tab's home data depends on; absent is a value of its own. */
function profileChanged(previous: UserState, next: UserState): boolean {
  // Compares ids, not objects: a renamed school with the same id starts no load, while going from
  // no school (null) to school 7 does.
  return (['province', 'school', 'major'] as const).some(
    (field) => idOf(previous.userinfo[field]) !== idOf(next.userinfo[field]),
  );
}

function dataEvent({ userinfo }: UserState, done?: Completer<boolean>): GetDataEvent {
  return new GetDataEvent(idOf(userinfo.province), idOf(userinfo.school), idOf(userinfo.major), done);
}

/** One subject tab of the student home: carousel and menu on a card, then the four modules. */
export function SubPageWidget({ state }: { state: SubPageState }) {
  const userBloc = useBloc(UserBloc);
  // The controller is queued before the first load because the view renders nothing without it.
  const create = () => {
    const bloc = new SubPageBloc(state);
    bloc.add(new InitEvent());
    bloc.add(dataEvent(userBloc.state));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SubPageView />
    </BlocProvider>
  );
}

function SubPageView() {
  const bloc = useBloc(SubPageBloc);
  const state = useBlocState(bloc);
  const userBloc = useBloc(UserBloc);
  const { switchTab } = useBlocState(useBloc(StudentHomeBloc));
  // Lets `reload` read the newest record when it runs, even if the callback was kept from an
  // earlier render.
  const latestUser = useRef(userBloc.state);
  latestUser.current = useBlocState(userBloc);
  // Uses the state handed to the listener, since the ref is only updated by the next render.
  useBlocListener(userBloc, (next) => bloc.add(dataEvent(next)), profileChanged);

  const controller = state.refreshController;
  // Comes after all hooks, so their order is the same with and without a controller.
  if (controller === null) return null;
  // The pull waits for this promise; a retry ignores it.
  const reload = () => {
    const done = new Completer<boolean>();
    bloc.add(dataEvent(latestUser.current, done));
    return done.promise;
  };
  return (
    <div className="home-sub-page" data-subject={state.subject.id}>
      <PagedList
        controller={controller}
        isLoading={state.isLoading}
        isError={state.isError}
        isEmpty={false}
        onRefresh={reload}
        onRetry={() => void reload()}
      >
        <HomeModulesScope source={{ homeData: state.homeData, switchTab }}>
          <div className="home-sub-page__card" style={{ padding: w(15) }}>
            <SwiperWidget />
            <MenuWidget menu={state.homeData?.dynamicMenuListMenu ?? []} />
          </div>
          <div className="home-sub-page__modules" style={{ padding: `${w(15)} 0` }}>
            <HomeModulesWidget />
          </div>
        </HomeModulesScope>
      </PagedList>
    </div>
  );
}

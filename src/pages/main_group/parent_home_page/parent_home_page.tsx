import type { ReactNode } from 'react';
import { NavBar } from 'antd-mobile';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import type { UserState } from '../../../common/blocs/user_bloc/user_state';
import { BlocProvider, Completer, useBloc, useBlocListener, useBlocState } from '../../../common/core/bloc';
import { w } from '../../../common/core/screen/screen_util';
import {
  HomeModulesScope,
  HomeModulesWidget,
  SwiperWidget,
} from '../../../common/widgets/home_modules/home_modules';
import { DashedDividerWidget } from '../../../common/widgets/dashed_divider_widget';
import { PagedList } from '../../../common/widgets/paged_list';
import { TitleWidget } from '../../../common/widgets/title_widget';
import { ParentHomeBloc } from './parent_home_bloc';
import { GetDataEvent, InitEvent } from './parent_home_event';
import type { ParentHomeState } from './parent_home_state';
import { InsideReportWidget } from './widgets/inside_report_widget/inside_report_widget';
import { OutSideReportWidget } from './widgets/outside_report_widget/outside_report_widget';
import './parent_home_page.css';

/** A child more or fewer, while some remain, loads the home data again. */
function childCountChanged(previous: UserState, next: UserState): boolean {
  return next.children.length > 0 && next.children.length !== previous.children.length;
}

/** The carousel's place on the parent home: inset at the sides, a dashed rule after it. */
const carouselFrame = (carousel: ReactNode) => (
  <div style={{ padding: `0 ${w(15)}` }}>
    {carousel}
    <DashedDividerWidget spacing={15} />
  </div>
);

/**
 * The 首页 tab of parent accounts: under the pinned product name, the banners, the report card of the
 * selected child and the four modules, from one request; a pull loads it again.
 */
export function ParentHomePage({ state }: { state: ParentHomeState }) {
  const create = () => {
    const bloc = new ParentHomeBloc(state);
    bloc.add(new InitEvent());
    bloc.add(new GetDataEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <ParentHomeView />
    </BlocProvider>
  );
}

function ParentHomeView() {
  const bloc = useBloc(ParentHomeBloc);
  const state = useBlocState(bloc);
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(userBloc);
  useBlocListener(userBloc, () => bloc.add(new GetDataEvent()), childCountChanged);

  const reload = () => {
    const done = new Completer<boolean>();
    bloc.add(new GetDataEvent(done));
    return done.promise;
  };
  const selected = user.children.find((child) => child.isSelect) ?? null;
  return (
    <div data-page="parent_home" className="parent-home">
      <NavBar className="parent-home__bar" back={null} left={<TitleWidget title="知行青云" showMark />} />
      <div className="parent-home__body">
        {state.refreshController !== null && (
          <PagedList
            controller={state.refreshController}
            isLoading={state.isLoading}
            isError={state.isError}
            isEmpty={false}
            onRefresh={reload}
            onRetry={() => void reload()}
          >
            <HomeModulesScope source={{ homeData: state.homeData, switchTab: state.switchTab }}>
              <div className="parent-home__content" style={{ padding: `${w(15)} 0` }}>
                <SwiperWidget frame={carouselFrame} />
                {/* A new card for another child, or a child of the other kind: never the last child's report. */}
                {user.isSchoolStudent ? (
                  <InsideReportWidget key={`inside:${selected?.id ?? ''}`} child={selected} />
                ) : (
                  <OutSideReportWidget key={`outside:${selected?.id ?? ''}`} child={selected} />
                )}
                <HomeModulesWidget />
              </div>
            </HomeModulesScope>
          </PagedList>
        )}
      </div>
    </div>
  );
}

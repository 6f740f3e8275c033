/*
 * Builds one bloc from the state it is given, queues the first load, and renders the course from
 * whatever that bloc then emits. The provider has to stand above the view, because the view and
 * the content below it both look the bloc up with `useBloc`. Events go into the bloc and come back
 * as new states, so the components here hold no course data themselves; the selected tab is the
 * one value kept locally.
 */
import { useState, type CSSProperties } from 'react';
import { NavBar, Tabs } from 'antd-mobile';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { WdigetExtension } from '../../../common/extensions/widget_extension';
import { KeepAliveScope } from '../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { CatalogWidget } from '../../../common/widgets/catalog_widget/catalog_widget';
import { _CommentWidget } from '../../../common/widgets/course_comment_widget/course_comment_widget';
import { CustomSliverDelegate } from '../../../common/widgets/custom_sliver_delegate';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _CourseDetailBloc } from './course_detail_bloc';
import { InitEvent } from './course_detail_event';
import type { CourseDetailState } from './course_detail_state';
import { _BaseInfoWidget } from './widgets/base_info_widget';
import { _BuyWidget } from './widgets/buy_widget';
import { _CollectWidget } from './widgets/collect_widget';
import { _IntroWidget } from './widgets/intro_widget';
import { _StructureWidget } from './widgets/structure_widget';
import './course_detail_page.css';

const TABS = ['课程介绍', '课程目录', '知识结构', '课程评价'] as const;

/**
 * "课程详情": one platform course with its introduction, catalogue, knowledge structure and comments.
 * A course the learner may not use yet has a bar that obtains it; after every attempt, and whenever the
 * learner signs in or out, the course loads again.
 */
export function CourseDetailPage({ state }: { state: CourseDetailState }) {
  const context = useAppContext();
  // Handed to the provider as a function, so rendering this component does not itself build a
  // bloc. The load is queued before the bloc is returned, which means the view never has to ask
  // for it.
  const create = () => {
    const bloc = new _CourseDetailBloc(state, context);
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <CourseDetailView />
    </BlocProvider>
  );
}

function CourseDetailView() {
  const bloc = useBloc(_CourseDetailBloc);
  const { isLoading, isError, detail, isCanUse } = useBlocState(bloc);
  const route = useRoute();
  // Signing in or out changes what the learner may do with the course.
  useBlocListener(
    useBloc(UserBloc),
    () => bloc.add(new InitEvent()),
    (previous, next) => previous.isLogin !== next.isLogin,
  );

  // The bottom bar sits outside `DataStateWidget` and depends on `detail` and `isCanUse` alone.
  // The null test is needed because `isCanUse` is also false when no course is held, so without it
  // the bar would show before the first load. `copy` keeps the old `detail` when none is given, so
  // the bar need not vanish during a reload.
  return (
    <div data-page="course_detail" className="course-detail">
      {/*
        Loading and failure take the whole page, app bar included. Each load puts its view in place of
        the content, so the tabs start afresh after it.
      */}
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
        <div className="course-detail__column">
          <NavBar
            className="course-detail__bar"
            onBack={() => route.pop()}
            right={WdigetExtension.checkLogin(<_CollectWidget />)}
          >
            课程详情
          </NavBar>
          <CourseDetailContent />
        </div>
      </DataStateWidget>
      {detail !== null && !isCanUse && (
        <div className="course-detail__bottom">
          <_BuyWidget />
        </div>
      )}
    </div>
  );
}

function CourseDetailContent() {
  // `isCanUse` is a getter computed from `detail`; destructuring the state reads it, but a spread
  // copy of the state would lose it.
  const { id, courseType, isCanUse } = useBlocState(useBloc(_CourseDetailBloc));
  const [tab, setTab] = useState(0);
  // Same order as `TABS`, since both are matched by index: index 2 is "知识结构" and
  // `_StructureWidget`. A new tab needs an entry at the same position in each.
  const panes = [
    <_IntroWidget key="intro" />,
    <CatalogWidget key="catalog" id={id} courseType={courseType} isCanUse={isCanUse} />,
    <_StructureWidget key="structure" id={id} courseType={courseType} />,
    <_CommentWidget key="comment" id={id} courseType={courseType} isCanUse={isCanUse} />,
  ];
  // Tab keys are strings, so a tap on the third tab gives "2", which `Number` turns into 2; pane 2
  // then loses `hidden` and the others get it. The wrappers stay in the tree whichever tab is
  // chosen.
  return (
    <div className="course-detail__scroll">
      <_BaseInfoWidget />
      <CustomSliverDelegate height={44}>
        <Tabs
          className="course-detail__tabs"
          activeKey={String(tab)}
          onChange={(key) => setTab(Number(key))}
          style={{ '--active-line-height': w(2) } as CSSProperties}
        >
          {TABS.map((title, index) => (
            <Tabs.Tab key={String(index)} title={title} />
          ))}
        </Tabs>
      </CustomSliverDelegate>
      {panes.map((pane, index) => (
        <div key={TABS[index]} data-tab={TABS[index]} hidden={index !== tab}>
          <KeepAliveScope visible={index === tab}>{pane}</KeepAliveScope>
        </div>
      ))}
    </div>
  );
}

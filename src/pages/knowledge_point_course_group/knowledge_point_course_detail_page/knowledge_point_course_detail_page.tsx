/*
 * Builds the course screen around one bloc, which holds the loaded course and the tab controller.
 * The outer component creates the bloc and starts it with `InitEvent`; the views below read its
 * state and send events back. The bar and the buy button stay outside the loading and error view,
 * which wraps only the scrolling content. The tab index lives in the controller, so a tap on a tab
 * and the bloc's own jump to the catalogue take the same path.
 */
import { Tabs } from 'antd-mobile';
import { NavBar } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import type { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import type { KnowledgePointCourseSourceEnum } from '../../../common/enums/knowledge_point_course_catalog_source_enum';
import { useAppContext } from '../../../common/extensions/context_extension';
import { WdigetExtension } from '../../../common/extensions/widget_extension';
import { KeepAliveScope } from '../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { _CommentWidget } from '../../../common/widgets/course_comment_widget/course_comment_widget';
import { CustomSliverDelegate } from '../../../common/widgets/custom_sliver_delegate';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { PageArgumentsWidget } from '../../../common/widgets/page_arguments_widget';
import { useTabIndex } from '../../../common/widgets/tab_controller';
import { _KnowledgePointCourseDetailBloc } from './knowledge_point_course_detail_bloc';
import { GetDetailEvent, InitEvent } from './knowledge_point_course_detail_event';
import { KnowledgePointCourseDetailState } from './knowledge_point_course_detail_state';
import { _BaseInfoWidget, _CollectWidget, _IntroWidget, _ShowReportWidget } from './widgets/base_info_widget';
import { _BuyWidget } from './widgets/buy_widget';
import { _CatalogWidget } from './widgets/catalog_widget';
import { _StructureWidget } from './widgets/structure_widget';
import './knowledge_point_course_detail_page.css';

export interface KnowledgePointCourseDetailPageProps {
  type: CourseTypeEnum;
  /** Where the course was opened from. */
  source: KnowledgePointCourseSourceEnum;
  /** The course, which is also its subject version. */
  id: number;
}

/**
 * Order matters in three places: the titles pair with `panes` by index, `CATALOG_TAB` (1) must
 * point at "课程目录", and the bloc's tab count must equal the length of this list. The titles also
 * serve as keys and as `data-tab` values.
 */
const TABS = ['课程介绍', '课程目录', '知识结构', '课程评价'] as const;

/**
 * "课程详情" of a knowledge-point course: its introduction, the catalogue of its points, the knowledge
 * structure and the comments. Bought points open their study; the rest are bought whole or one by one.
 * The course loads again after every study or purchase and whenever the learner signs in or out.
 */
export function KnowledgePointCourseDetailPage({ type, source, id }: KnowledgePointCourseDetailPageProps) {
  // Read here, above the provider, and handed to the bloc, which pushes the study, report and
  // checkout pages from it.
  const context = useAppContext();
  const create = () => {
    // Starts as loading so that the first render shows the loading view, not an empty course;
    // `tabController` is missing until `InitEvent` has been handled.
    const state = new KnowledgePointCourseDetailState({ isLoading: true, isError: false, id, source, type });
    const bloc = new _KnowledgePointCourseDetailBloc(state, context);
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <DetailView />
    </BlocProvider>
  );
}

/**
 * Also the place where a change of account is noticed, whichever tab is open.
 */
function DetailView() {
  const bloc = useBloc(_KnowledgePointCourseDetailBloc);
  const { isLoading, isError, courseDetail, isShowBuyButton, tabController, type, source, id } =
    useBlocState(bloc);
  const route = useRoute();
  // Adds a load with the loading view, not another `InitEvent`, so the tab controller is kept and
  // the report does not open by itself again. Other changes of the user's state are ignored by the
  // comparison.
  useBlocListener(
    useBloc(UserBloc),
    () => bloc.add(new GetDetailEvent(true)),
    (previous, next) => previous.isLogin !== next.isLogin,
  );
  // `isEmpty` is fixed to false because an empty catalogue is shown inside its own tab, while the
  // introduction and comments remain of use. The blank div covers the time before the bloc has
  // made its tab controller. The buy button waits for the details, which are null until the first
  // load succeeds.
  return (
    <div data-page="knowledge_point_course_detail" className="kp-course-detail">
      <PageArgumentsWidget
        args={[
          ['type', type],
          ['source', source],
          ['id', id],
        ]}
      />
      <NavBar
        className="kp-course-detail__bar"
        onBack={() => route.pop()}
        right={
          <div className="kp-course-detail__actions" style={{ gap: w(10) }}>
            {courseDetail?.isShowReport === true && <_ShowReportWidget />}
            {WdigetExtension.checkLogin(<_CollectWidget />)}
          </div>
        }
      >
        <div className="kp-course-detail__title">课程详情</div>
      </NavBar>
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
        {tabController === null ? <div /> : <DetailContent />}
      </DataStateWidget>
      {courseDetail !== null && isShowBuyButton && <_BuyWidget />}
    </div>
  );
}

/**
 * Rendered only once the tab controller exists; the optional call on it below is there for the
 * type.
 */
function DetailContent() {
  const bloc = useBloc(_KnowledgePointCourseDetailBloc);
  const { id, type, isCanUse, tabController } = useBlocState(bloc);
  // Subscribes to the controller, so the tabs follow when the bloc moves them after "重新学习" and not
  // just when they are tapped.
  const tab = useTabIndex(tabController);
  // Must keep the order of `TABS`: index 1 is the catalogue in both.
  const panes = [
    <_IntroWidget key="intro" />,
    <_CatalogWidget key="catalog" />,
    <_StructureWidget key="structure" id={id} />,
    <_CommentWidget key="comment" id={id} courseType={type} isCanUse={isCanUse} anonymousName="匿名用户" />,
  ];
  // Each pane keeps its wrapper in the DOM and the inactive ones are hidden, so switching tabs
  // does not remove them. `KeepAliveScope` is told which pane is visible.
  return (
    <div className="kp-course-detail__scroll">
      <_BaseInfoWidget />
      <CustomSliverDelegate height={50}>
        <Tabs
          className="kp-course-detail__tabs"
          activeKey={String(tab)}
          onChange={(key) => tabController?.animateTo(Number(key))}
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

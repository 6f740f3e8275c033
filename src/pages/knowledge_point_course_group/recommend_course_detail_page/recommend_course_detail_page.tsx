/*
 * Shows one recommended bundle: name, summary, expiry and price on top, then two tabs for the
 * introduction and the point list, with a buy button below. The page component turns its props
 * into the first state, creates the container and asks for a load at once; the views beneath it
 * read that container's state and send taps back as events. Whether a point may be opened, and
 * what is bought, is therefore not decided here. Only the selected tab is kept as local view
 * state.
 */
import { Button, NavBar, Tabs } from 'antd-mobile';
import { Fragment, useState } from 'react';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { CourseCoverWidget } from '../../../common/widgets/course_cover_widget';
import { CustomSliverDelegate } from '../../../common/widgets/custom_sliver_delegate';
import { DashedDividerWidget } from '../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { MoneyWidget } from '../../../common/widgets/money_widget';
import { PageArgumentsWidget } from '../../../common/widgets/page_arguments_widget';
import { PointCatalogRowWidget } from '../../../common/widgets/point_catalog_row_widget';
import { _RecommendCourseDetailBloc } from './recommend_course_detail_bloc';
import { BuyEvent, GoStudyEvent, InitEvent } from './recommend_course_detail_event';
import { RecommendCourseDetailState } from './recommend_course_detail_state';
import './recommend_course_detail_page.css';

/**
 * These values seed the container's state, and the page also hands them to PageArgumentsWidget, so
 * a new prop has to be added in both places.
 */
export interface RecommendCourseDetailPageProps {
  subjectId: number;
  subjectVer: number;
  knowledgePointIds: readonly number[];
  /** The exam the bundle was recommended for, when there is one. */
  examId?: number | null;
}

/**
 * A title's position doubles as its tab key and as the value of the tab state. Index 0 must stay
 * the introduction, because the view picks its body with tab === 0.
 */
const TABS = ['课程介绍', '课程目录'] as const;

/**
 * "课程详情" of a recommended bundle of knowledge points: its cover and its points with the learner's
 * figures. The points are studied in order; the ones not bought yet are bought together.
 */
export function RecommendCourseDetailPage({
  subjectId,
  subjectVer,
  knowledgePointIds,
  examId = null,
}: RecommendCourseDetailPageProps) {
  // Read here because a hook may not be called inside create; the container receives it through
  // its constructor.
  const context = useAppContext();
  // The state starts with isLoading true, so the first render already shows loading instead of the
  // empty placeholder used for a null detail. InitEvent(true) then requests the load with its
  // loading display.
  const create = () => {
    const state = new RecommendCourseDetailState({
      isError: false,
      isLoading: true,
      subjectId,
      subjectVer,
      knowledgePointIds,
      examId,
    });
    const bloc = new _RecommendCourseDetailBloc(state, context);
    bloc.add(new InitEvent(true));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <PageArgumentsWidget
        args={[
          ['subjectId', subjectId],
          ['subjectVer', subjectVer],
          ['knowledgePointIds', knowledgePointIds],
          ['examId', examId],
        ]}
      />
      <RecommendView />
    </BlocProvider>
  );
}

/**
 * Must be rendered under the provider above, since it takes the container from there. It renders
 * again as the container's state changes.
 */
function RecommendView() {
  const bloc = useBloc(_RecommendCourseDetailBloc);
  const { isLoading, isError, detail } = useBlocState(bloc);
  const route = useRoute();
  // Held above DataStateWidget, so the choice survives when the content below is swapped for a
  // loading or error display and comes back.
  const [tab, setTab] = useState(0);
  // A missing detail counts as price 0. That one value hides both the price line and the buy bar,
  // so nothing can be bought before the bundle is in or when it has no price.
  const price = detail?.price ?? 0;
  // The buy bar sits outside DataStateWidget and the scrolling part: it stays in place while the
  // content scrolls, and its presence depends on the price alone, not on isLoading or isError.
  return (
    <div data-page="recommend_course_detail" className="recommend-course-detail">
      <NavBar className="recommend-course-detail__bar" onBack={() => route.pop()}>
        课程详情
      </NavBar>
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
        {detail === null ? (
          <div />
        ) : (
          <div className="recommend-course-detail__scroll">
            <div data-part="base-info" style={{ padding: `${w(10)} ${w(15)} 0`, fontSize: sp(14) }}>
              <div style={{ fontSize: sp(16) }}>{detail.name}</div>
              <div className="recommend-course-detail__muted" style={{ marginTop: w(5) }}>
                {detail.summary}
              </div>
              {(detail.expiry ?? '') !== '' && (
                <div data-line="expire" style={{ marginTop: w(5) }}>
                  到期时间：<span className="recommend-course-detail__expire">{detail.expiry}</span>
                </div>
              )}
              {price > 0 && (
                <div data-line="price" style={{ marginTop: w(5) }}>
                  价格：
                  <MoneyWidget money={String(price)} />
                </div>
              )}
              <DashedDividerWidget spacing={15} />
            </div>
            <CustomSliverDelegate height={50}>
              <Tabs activeKey={String(tab)} onChange={(key) => setTab(Number(key))}>
                {TABS.map((title, index) => (
                  <Tabs.Tab key={String(index)} title={title} />
                ))}
              </Tabs>
            </CustomSliverDelegate>
            <div data-tab={TABS[tab]}>
              {tab === 0 ? <CourseCoverWidget intro={detail.intro} /> : <_CatalogWidget />}
            </div>
          </div>
        )}
      </DataStateWidget>
      {price > 0 && (
        <div
          className="recommend-course-detail__bottom"
          style={{ padding: `${w(10)} ${w(15)} calc(${w(10)} + env(safe-area-inset-bottom, 0px))` }}
        >
          <Button
            block
            color="primary"
            style={{ height: w(44), fontSize: sp(16), borderRadius: w(22) }}
            onClick={() => bloc.add(new BuyEvent())}
          >
            购买
          </Button>
        </div>
      )}
    </div>
  );
}

/** "课程目录": the bundle's points, studied in order. */
const _CatalogWidget = function CatalogWidget() {
  const bloc = useBloc(_RecommendCourseDetailBloc);
  // The parent renders this only once detail is set; the empty list satisfies the nullable type
  // and would simply show the empty display.
  const catalog = useBlocState(bloc).detail?.catalog ?? [];
  // Loading and errors are already handled by the parent, so both are fixed to false and only an
  // empty list matters here. Dividers go between rows, not before the first: four points get
  // three. A tap sends the whole item, so its bought and lock flags travel with the event.
  return (
    <DataStateWidget isLoading={false} isError={false} isEmpty={catalog.length === 0}>
      <div data-part="catalog" style={{ padding: `0 ${w(15)}` }}>
        {catalog.map((item, index) => (
          <Fragment key={item.id}>
            {index > 0 && <DashedDividerWidget />}
            <PointCatalogRowWidget
              item={item}
              isShowWeakness={false}
              onTap={() => bloc.add(new GoStudyEvent(item))}
            />
          </Fragment>
        ))}
      </div>
    </DataStateWidget>
  );
};

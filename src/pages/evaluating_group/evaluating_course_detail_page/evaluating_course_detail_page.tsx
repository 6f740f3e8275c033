/*
 * Shows the recommended course: it creates the container, asks for the first load and draws the
 * header, two tabs and the purchase button from the container's state. The outer component only
 * provides the bloc; the view below reads it and sends BuyEvent. Opening pages and reloading after
 * them is left to the bloc, which is why it is given the page's context.
 */
import { useState } from 'react';
import { Button, NavBar, Tabs } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import { CourseCoverWidget } from '../../../common/widgets/course_cover_widget';
import { CustomSliverDelegate } from '../../../common/widgets/custom_sliver_delegate';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _EvaluatingCourseDetailBloc } from './evaluating_course_detail_bloc';
import { BuyEvent, InitEvent } from './evaluating_course_detail_event';
import type { EvaluatingCourseDetailState } from './evaluating_course_detail_state';
import { _BaseInfoWidget } from './widgets/base_info_widget';
import { _CatalogWidget } from './widgets/catalog_widget';
import './evaluating_course_detail_page.css';

/**
 * The position is the tab's key: 0 shows the introduction and 1 the catalogue, so a new order here
 * needs the same change in the view's test on tab.
 */
const TABS = ['课程介绍', '课程目录'] as const;

/**
 * "课程详情" of the course an evaluation report recommends: the report's unmastered points with the
 * learner's progress. Open points are studied from the catalogue; the locked ones are bought together.
 */
export function EvaluatingCourseDetailPage({ state }: { state: EvaluatingCourseDetailState }) {
  const context = useAppContext();
  const create = () => {
    const bloc = new _EvaluatingCourseDetailBloc(state, context);
    // Only this first load asks for the loading view; the bloc's own reloads pass false and leave
    // the content on screen.
    bloc.add(new InitEvent(true));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <EvaluatingCourseDetailView />
    </BlocProvider>
  );
}

function EvaluatingCourseDetailView() {
  const bloc = useBloc(_EvaluatingCourseDetailBloc);
  // The children of DataStateWidget are evaluated even while it shows loading or failure, hence
  // the null check on detail before its intro is read. isCanUse is computed from the price: 0
  // hides the button, 20 shows it.
  const { isLoading, isError, detail, isCanUse } = useBlocState(bloc);
  const route = useRoute();
  // Kept in the view and not in the bloc's state, so a silent reload after a study leaves the
  // learner on the catalogue.
  const [tab, setTab] = useState(0);

  return (
    <div data-page="evaluating_course_detail" className="evaluating-course-detail">
      {/* Loading and failure take the whole page, app bar included. */}
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
        {detail !== null && (
          <div className="evaluating-course-detail__column">
            <NavBar className="evaluating-course-detail__bar" onBack={() => route.pop()}>
              课程详情
            </NavBar>
            <div className="evaluating-course-detail__scroll">
              <_BaseInfoWidget />
              <CustomSliverDelegate height={50}>
                <Tabs
                  className="evaluating-course-detail__tabs"
                  activeKey={String(tab)}
                  onChange={(key) => setTab(Number(key))}
                >
                  {TABS.map((title, index) => (
                    <Tabs.Tab key={String(index)} title={title} />
                  ))}
                </Tabs>
              </CustomSliverDelegate>
              <div data-tab={TABS[tab]}>
                {tab === 0 ? <CourseCoverWidget intro={detail.intro} /> : <_CatalogWidget />}
              </div>
            </div>
            {!isCanUse && (
              <div
                className="evaluating-course-detail__bottom"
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
        )}
      </DataStateWidget>
    </div>
  );
}

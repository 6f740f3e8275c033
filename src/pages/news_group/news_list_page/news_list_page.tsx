/*
 * Loads the categories through a bloc and shows them as a tab bar above a swiper with one page per
 * category. NewsListPage creates the bloc and starts the load, NewsListView chooses between the
 * status views and the tabs, and CategoryTabsWidget keeps the bar and the swiper on the same
 * index. A tap on the bar moves the swiper, and a swipe reports its index back to the bar. That
 * index also tells each KeepAliveScope whether its page is visible.
 */
import { useRef, useState } from 'react';
import { NavBar, Swiper, Tabs, type SwiperRef } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { KeepAliveScope } from '../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { TitleWidget } from '../../../common/widgets/title_widget';
import { _NewsListBloc } from './news_list_bloc';
import { InitEvent } from './news_list_event';
import { _NewsListState } from './news_list_state';
import { _SubPageWidget } from './widgets/sub_page_widget/sub_page_widget';
import './news_list_page.css';

/**
 * The 资讯 tab, "教育资讯": one tab per news category, each a paged list of the articles for the
 * learner's province. Guests read news too.
 */
export function NewsListPage() {
  const create = () => {
    const bloc = new _NewsListBloc(new _NewsListState());
    // Added while the bloc is created, so the categories are requested without any action by the
    // reader.
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <NewsListView />
    </BlocProvider>
  );
}

function NewsListView() {
  const state = useBlocState(useBloc(_NewsListBloc));
  return (
    <div data-page="news_list" className="news-list">
      <NavBar className="news-list__bar" back={null} left={<TitleWidget title="教育资讯" showMark />} />
      <div className="news-list__body">
        <DataStateWidget
          isError={state.isError}
          isLoading={state.isLoading}
          isEmpty={state.categoryList.length === 0}
          emptyText="暂未查询到任何分类～"
        >
          <CategoryTabsWidget categoryList={state.categoryList} />
        </DataStateWidget>
      </div>
    </div>
  );
}

/**
 * The category tabs over their swipeable pages, opening on the first. A page is built when it is first
 * shown and then kept.
 */
function CategoryTabsWidget({ categoryList }: { categoryList: readonly IdAndNameModel[] }) {
  // A position in categoryList, not a category id. Tab keys are strings, so the third tab has the
  // key "2", which onChange turns back into 2.
  const [current, setCurrent] = useState(0);
  const swiperRef = useRef<SwiperRef>(null);
  const show = (index: number) => {
    // The index is set here as well as through onIndexChange, so the bar and the visible page
    // switch without waiting for the swiper to report.
    setCurrent(index);
    swiperRef.current?.swipeTo(index);
  };
  return (
    <div className="news-list__tabs">
      <Tabs
        className="news-list__tab-bar"
        activeKey={String(current)}
        stretch={false}
        onChange={(key) => show(Number(key))}
      >
        {categoryList.map((category, index) => (
          <Tabs.Tab key={String(index)} title={category.name} />
        ))}
      </Tabs>
      <Swiper
        ref={swiperRef}
        className="news-list__pages"
        defaultIndex={0}
        indicator={() => null}
        onIndexChange={setCurrent}
      >
        {categoryList.map((category, index) => (
          <Swiper.Item key={index}>
            <KeepAliveScope visible={index === current}>
              <_SubPageWidget category={category} />
            </KeepAliveScope>
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}

import { useRef } from 'react';
import { NavBar } from 'antd-mobile';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import {
  BlocProvider,
  Completer,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { PagedList } from '../../../common/widgets/paged_list';
import { StoreListItemListModeWidget } from '../../../common/widgets/store_list_item_widget/store_list_item_list_mode_widget';
import { _StoreListBloc } from './store_list_bloc';
import { InitEvent, LoadMoreEvent, RefreshEvent } from './store_list_event';
import { _CategoryWidget } from './widgets/category_widget';
import { _SwiperWidget } from './widgets/swiper_widget/swiper_widget';
import './store_list_page.css';

/**
 * "教辅商城": the shop's categories, its banner and the chosen category's products for the learner's
 * province and grade, page by page. Guests may browse; a card opens the product.
 */
export function StoreListPage() {
  const create = () => {
    const bloc = new _StoreListBloc();
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <StoreListView />
    </BlocProvider>
  );
}

function StoreListView() {
  const bloc = useBloc(_StoreListBloc);
  const state = useBlocState(bloc);
  const route = useRoute();
  const userinfo = useBlocSelector(useBloc(UserBloc), (user) => user.userinfo);
  // The record of the latest build: every refresh and load-more asks with its province and grade. A new
  // record alone reloads nothing.
  const builtRecord = useRef(userinfo);
  builtRecord.current = userinfo;
  const ids = () =>
    [builtRecord.current.province?.id ?? null, builtRecord.current.grade?.id ?? null] as const;

  useBlocListener(
    bloc,
    () => bloc.add(new RefreshEvent(...ids())),
    (previous, next) => previous.category !== next.category,
  );
  const send = (Event: typeof RefreshEvent | typeof LoadMoreEvent) => {
    const done = new Completer<boolean>();
    bloc.add(new Event(...ids(), done));
    return done.promise;
  };

  return (
    <div data-page="store_list" className="store-list">
      {/* Until the categories are there, their state takes the whole page, title bar included. */}
      <DataStateWidget
        isLoading={state.isCategoryLoading}
        isError={state.isCategoryError}
        isEmpty={state.categoryList.length === 0}
        emptyText="暂未查询到任何分类～"
      >
        <div className="store-list__scroll">
          <NavBar className="store-list__bar" onBack={() => route.pop()}>
            教辅商城
          </NavBar>
          <_CategoryWidget />
          <_SwiperWidget />
          <PagedList
            controller={state.refreshController}
            isLoading={state.isListLoading}
            isError={state.isListError}
            isEmpty={state.list.length === 0}
            onRefresh={() => send(RefreshEvent)}
            onLoadMore={() => send(LoadMoreEvent)}
          >
            <div className="store-list__products" style={{ padding: w(15), gap: w(15) }}>
              {state.list.map((model, index) => (
                <StoreListItemListModeWidget key={index} model={model} />
              ))}
            </div>
          </PagedList>
        </div>
      </DataStateWidget>
    </div>
  );
}

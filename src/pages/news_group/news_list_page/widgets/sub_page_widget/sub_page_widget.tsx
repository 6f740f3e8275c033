import { useState } from 'react';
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
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import { AutoKeepAliveClientMixinWidget } from '../../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { NewsListItemWidget } from '../../../../../common/widgets/news_list_item_widget/news_list_item_widget';
import { PagedList } from '../../../../../common/widgets/paged_list';
import { SubPageBloc } from './sub_page_bloc';
import { LoadMoreEvent, RefreshEvent } from './sub_page_event';
import { SubPageState } from './sub_page_state';

/** The province id of the user record; null when it has none. */
const provinceOf = (state: UserState): number | null => state.userinfo.province?.id ?? null;

/**
 * One category tab of the news list: the category's articles for the learner's province, page by page.
 * The tab is built when first shown and then kept, with its list and position, while others are shown.
 */
export const _SubPageWidget = function SubPageWidget({ category }: { category: IdAndNameModel }) {
  const [initial] = useState(() => new SubPageState(category));
  return (
    <AutoKeepAliveClientMixinWidget keepAlive>
      <SubPageBody initial={initial} />
    </AutoKeepAliveClientMixinWidget>
  );
};

function SubPageBody({ initial }: { initial: SubPageState }) {
  const userBloc = useBloc(UserBloc);
  const create = () => {
    const bloc = new SubPageBloc(initial);
    bloc.add(new RefreshEvent(provinceOf(userBloc.state)));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SubPageList />
    </BlocProvider>
  );
}

function SubPageList() {
  const bloc = useBloc(SubPageBloc);
  const state = useBlocState(bloc);
  const userBloc = useBloc(UserBloc);
  // Another province (also gaining or losing one) loads the tab again for it.
  useBlocListener(
    userBloc,
    (next) => bloc.add(new RefreshEvent(provinceOf(next))),
    (previous, next) => provinceOf(previous) !== provinceOf(next),
  );
  const send = (Event: typeof RefreshEvent | typeof LoadMoreEvent) => {
    const done = new Completer<boolean>();
    bloc.add(new Event(provinceOf(userBloc.state), done));
    return done.promise;
  };
  return (
    <div className="news-list__tab-page" data-category={state.category.id}>
      <PagedList
        controller={state.refreshController}
        isLoading={state.isListLoading}
        isError={state.isListError}
        isEmpty={state.list.length === 0}
        onRefresh={() => send(RefreshEvent)}
        onLoadMore={() => send(LoadMoreEvent)}
      >
        <div className="news-list__rows" style={{ padding: w(15), gap: w(15) }}>
          {state.list.map((item, index) => (
            <NewsListItemWidget key={`${index}-${item.id}`} item={item} />
          ))}
        </div>
      </PagedList>
    </div>
  );
}

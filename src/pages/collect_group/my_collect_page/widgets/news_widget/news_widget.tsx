import { BlocProvider, useBloc, useBlocState } from '../../../../../common/core/bloc';
import { AutoKeepAliveClientMixinWidget } from '../../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { NewsListItemWidget } from '../../../../../common/widgets/news_list_item_widget/news_list_item_widget';
import { CollectTabWidget } from '../collect_tab_widget';
import { NewsBloc } from './news_bloc';
import { InitNewsEvent } from './news_event';
import { NewsState } from './news_state';

/**
 * The "资讯" tab, loaded each time it is shown and again when an article it opened closes, so an
 * article un-starred there is gone at once.
 */
export function NewsWidget() {
  return (
    <AutoKeepAliveClientMixinWidget>
      <BlocProvider create={createBloc}>
        <NewsListWidget />
      </BlocProvider>
    </AutoKeepAliveClientMixinWidget>
  );
}

function createBloc(): NewsBloc {
  const bloc = new NewsBloc(new NewsState());
  bloc.add(new InitNewsEvent());
  return bloc;
}

function NewsListWidget() {
  const bloc = useBloc(NewsBloc);
  const state = useBlocState(bloc);
  const reload = () => {
    if (!bloc.isClosed) bloc.add(new InitNewsEvent());
  };
  return (
    <CollectTabWidget name="news" state={state}>
      {state.list.map((item) => (
        <NewsListItemWidget key={item.id} item={item} onDetailClosed={reload} />
      ))}
    </CollectTabWidget>
  );
}

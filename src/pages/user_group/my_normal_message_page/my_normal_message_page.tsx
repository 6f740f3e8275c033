/*
 * Shows a paged list of message cards on top of a bloc that lives as long as the page's provider.
 * The outer component creates that bloc; the inner one reads its state and passes the flags and
 * the paging controller to the list. Pulling down or reaching the end goes back to the bloc as an
 * event, and new state draws the cards again.
 */
import { NavBar } from 'antd-mobile';
import { BlocProvider, Completer, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { MessageCardWidget } from '../../../common/widgets/message_card_widget';
import { PagedList } from '../../../common/widgets/paged_list';
import { MyNormalMessageBloc } from './my_normal_message_bloc';
import { LoadMoreEvent, RefreshEvent } from './my_normal_message_event';
import './my_normal_message_page.css';

/** "我的消息": the user's notices, page by page; a notice with a command opens its target. */
export function MyNormalMessagePage() {
  // Queues the first refresh before the view is built. It carries no completer, since no gesture
  // is waiting for it.
  const create = () => {
    const bloc = new MyNormalMessageBloc();
    bloc.add(new RefreshEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MyNormalMessageView />
    </BlocProvider>
  );
}

function MyNormalMessageView() {
  const route = useRoute();
  const bloc = useBloc(MyNormalMessageBloc);
  const state = useBlocState(bloc);
  // Each gesture gets its own completer. The list receives the promise, which this view never
  // settles itself: that is left to whoever handles the event.
  const send = (Event: typeof RefreshEvent | typeof LoadMoreEvent) => {
    const done = new Completer<boolean>();
    bloc.add(new Event(done));
    return done.promise;
  };
  return (
    <div data-page="my_normal_message" className="my-normal-message">
      <NavBar onBack={() => route.pop()}>我的消息</NavBar>
      <div className="my-normal-message__scroll">
        <PagedList
          controller={state.refreshController}
          isLoading={state.isLoading}
          isError={state.isError}
          isEmpty={state.list.length === 0}
          onRefresh={() => send(RefreshEvent)}
          onLoadMore={() => send(LoadMoreEvent)}
        >
          <div className="my-normal-message__cards" style={{ padding: w(15), gap: w(10) }}>
            {state.list.map((message, index) => (
              <MessageCardWidget key={index} message={message} isExam={false} />
            ))}
          </div>
        </PagedList>
      </div>
    </div>
  );
}

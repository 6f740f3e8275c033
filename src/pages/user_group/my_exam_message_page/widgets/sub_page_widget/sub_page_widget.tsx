/*
 * Shows one subject's paged messages and keeps them in step with the category chosen on the page.
 * The tab creates its own bloc and queues the first refresh with the current category. From then
 * on a listener on the page's bloc sends a refresh when the category id changes, while pulling
 * down and scrolling send events whose promises go back to the list.
 */
import { useState } from 'react';
import {
  BlocProvider,
  Completer,
  useBloc,
  useBlocListener,
  useBlocSelector,
  useBlocState,
} from '../../../../../common/core/bloc';
import { w } from '../../../../../common/core/screen/screen_util';
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import { AutoKeepAliveClientMixinWidget } from '../../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { MessageCardWidget } from '../../../../../common/widgets/message_card_widget';
import { PagedList } from '../../../../../common/widgets/paged_list';
import { MyExamMessageBloc } from '../../my_exam_message_bloc';
import { SubPageBloc } from './sub_page_bloc';
import { LoadMoreEvent, RefreshEvent } from './sub_page_event';
import { SubPageState } from './sub_page_state';

/**
 * One subject tab: the subject's exam messages of the chosen category, page by page. Built when first
 * shown, then kept with its list and scroll position; another category refreshes it.
 */
export function SubPageWidget({ subject }: { subject: IdAndNameModel }) {
  return (
    <AutoKeepAliveClientMixinWidget keepAlive>
      <SubPageBody subjectId={subject.id} />
    </AutoKeepAliveClientMixinWidget>
  );
}

function SubPageBody({ subjectId }: { subjectId: number }) {
  const pageBloc = useBloc(MyExamMessageBloc);
  // The outer arrow is the initializer `useState` calls once; the inner one is the stored value.
  // This keeps `create` the same function on each render, bound to the subject id of the first
  // one.
  const [create] = useState(() => () => {
    const bloc = new SubPageBloc(new SubPageState(subjectId));
    bloc.add(new RefreshEvent(pageBloc.state.category?.id ?? null));
    return bloc;
  });
  return (
    <BlocProvider create={create}>
      <SubPageList />
    </BlocProvider>
  );
}

function SubPageList() {
  const bloc = useBloc(SubPageBloc);
  const state = useBlocState(bloc);
  const pageBloc = useBloc(MyExamMessageBloc);
  const categoryId = useBlocSelector(pageBloc, (page) => page.category?.id ?? null);
  // Reacts to changes only, so the first load has to come from `create`. Both sides are compared
  // by id: going from 1 to 3 refreshes, while choosing 3 again, or changing only the loading
  // flags, does nothing.
  useBlocListener(
    pageBloc,
    (next) => bloc.add(new RefreshEvent(next.category?.id ?? null)),
    (previous, next) => (previous.category?.id ?? null) !== (next.category?.id ?? null),
  );
  // Sends the step with the category of the latest render and returns the promise of its
  // completer, through which the list can tell when the step ended and whether it applied.
  const send = (Event: typeof RefreshEvent | typeof LoadMoreEvent) => {
    const done = new Completer<boolean>();
    bloc.add(new Event(categoryId, done));
    return done.promise;
  };
  // The index is enough as a key because loading more appends at the end, so cards already shown
  // keep their position.
  return (
    <div className="my-exam-message__tab-page" data-subject={state.subjectId}>
      <PagedList
        controller={state.refreshController}
        isLoading={state.isLoading}
        isError={state.isError}
        isEmpty={state.list.length === 0}
        onRefresh={() => send(RefreshEvent)}
        onLoadMore={() => send(LoadMoreEvent)}
      >
        <div className="my-exam-message__cards" style={{ padding: w(15), gap: w(10) }}>
          {state.list.map((message, index) => (
            <MessageCardWidget key={index} message={message} isExam />
          ))}
        </div>
      </PagedList>
    </div>
  );
}

import { useState } from 'react';
import { UserBloc } from '../../../../../common/blocs/user_bloc/user_bloc';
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
import { MasonryGrid } from '../../../../../common/widgets/masonry_grid';
import { PagedList } from '../../../../../common/widgets/paged_list';
import {
  TestPaperListItemListModeWidget,
  testPaperListItemListModeHeight,
} from '../../../../../common/widgets/test_paper_list_item_widget/test_paper_list_item_list_mode_widget';
import { TestPaperListBloc } from '../../test_paper_list_bloc';
import type { TestPaperListState } from '../../test_paper_list_state';
import { SubPageBloc } from './sub_page_bloc';
import { LoadMoreEvent, RefreshEvent, type SubPageQuery } from './sub_page_event';
import { SubPageState } from './sub_page_state';

/** Design units around the grid and between its cards; a card is then 165 wide. */
const GRID_SPACING = 10;
const CARD_WIDTH = (360 - 3 * GRID_SPACING) / 2;

/**
 * One subject tab of the test paper list: the subject's papers in a two-column grid, page by page. The
 * tab is built when first shown and then kept, with its list and position, while others are shown.
 */
export function SubPageWidget({ subject }: { subject: IdAndNameModel }) {
  const [initial] = useState(() => new SubPageState(subject));
  return (
    <AutoKeepAliveClientMixinWidget keepAlive>
      <SubPageBody initial={initial} />
    </AutoKeepAliveClientMixinWidget>
  );
}

function SubPageBody({ initial }: { initial: SubPageState }) {
  const listBloc = useBloc(TestPaperListBloc);
  const userBloc = useBloc(UserBloc);
  // The learner's province of the moment, and of every later request.
  const provinceId = useBlocState(userBloc).userinfo.province?.id ?? null;
  const queryOf = (list: TestPaperListState): SubPageQuery => ({
    provinceId,
    gradeId: list.grade?.id ?? null,
    priceMode: list.priceMode,
    category: list.category,
  });
  const create = () => {
    const bloc = new SubPageBloc(initial);
    bloc.add(new RefreshEvent(queryOf(listBloc.state)));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <SubPageList queryOf={queryOf} />
    </BlocProvider>
  );
}

function SubPageList({ queryOf }: { queryOf: (list: TestPaperListState) => SubPageQuery }) {
  const bloc = useBloc(SubPageBloc);
  const state = useBlocState(bloc);
  const listBloc = useBloc(TestPaperListBloc);
  // Another price mode or category reloads the tab. Another grade (also the new one of a reload, which
  // comes with new categories) rebuilds every tab instead; a tab of the old grade that is still
  // fading out asks nothing.
  useBlocListener(
    listBloc,
    (next) => bloc.add(new RefreshEvent(queryOf(next))),
    (previous, next) =>
      previous.grade === next.grade &&
      (previous.priceMode !== next.priceMode || previous.category !== next.category),
  );
  const send = (Event: typeof RefreshEvent | typeof LoadMoreEvent) => {
    const done = new Completer<boolean>();
    bloc.add(new Event(queryOf(listBloc.state), done));
    return done.promise;
  };
  return (
    <div className="test-paper-list__tab-page" data-subject={state.subject.id}>
      <PagedList
        controller={state.refreshController}
        isLoading={state.isLoading}
        isError={state.isError}
        isEmpty={state.list.length === 0}
        onRefresh={() => send(RefreshEvent)}
        onLoadMore={() => send(LoadMoreEvent)}
      >
        <div style={{ padding: w(GRID_SPACING) }}>
          <MasonryGrid
            items={state.list}
            estimateHeight={(model) => testPaperListItemListModeHeight(model, CARD_WIDTH)}
            itemKey={(_model, index) => index}
            renderItem={(model) => <TestPaperListItemListModeWidget model={model} />}
            mainAxisSpacing={GRID_SPACING}
            crossAxisSpacing={GRID_SPACING}
          />
        </div>
      </PagedList>
    </div>
  );
}

import type { CSSProperties } from 'react';
import { NavBar } from 'antd-mobile';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute, useRouteAware } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _EvaluatingListBloc } from './evaluating_list_bloc';
import { GetListEvent, InitEvent } from './evaluating_list_event';
import { EvaluatingListState } from './evaluating_list_state';
import { _CategoryWidget } from './widgets/category_widget';
import { _EvaluatingItemWidget } from './widgets/evaluating_item_widget';
import './evaluating_list_page.css';

/**
 * "评测列表": the evaluations of the subject `id` in the learner's province, one category at a time.
 * Each one starts the evaluation, or opens the learner's report of it.
 */
export function EvaluatingListPage({ id }: { id: number }) {
  const userBloc = useBloc(UserBloc);
  const create = () => {
    const bloc = new _EvaluatingListBloc(new EvaluatingListState({ id }));
    bloc.add(new InitEvent(userBloc.state.userinfo.province?.id ?? null));
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <EvaluatingListView />
    </BlocProvider>
  );
}

function EvaluatingListView() {
  const route = useRoute();
  const bloc = useBloc(_EvaluatingListBloc);
  const state = useBlocState(bloc);
  // Back from whatever covered the page (a study page, a report, its new attempt and that one's
  // report): the entries show what the learner has taken by now.
  useRouteAware({ onUncovered: () => bloc.add(new GetListEvent()) });

  return (
    <div data-page="evaluating_list" className="evaluating-list">
      {/* The categories decide the whole page: while they load or fail there is no app bar. */}
      <DataStateWidget
        isLoading={state.isTagLoading}
        isError={state.isTagError}
        isEmpty={state.categoryList.length === 0}
      >
        <div className="evaluating-list__scroll">
          <NavBar
            className="evaluating-list__bar"
            style={{ '--height': w(50) } as CSSProperties}
            onBack={() => route.pop()}
            left={<span style={{ fontSize: sp(16), fontWeight: 'bold' }}>评测列表</span>}
          />
          <_CategoryWidget />
          <div className="evaluating-list__list" data-part="list">
            <DataStateWidget
              isLoading={state.isListLoading}
              isError={state.isListError}
              isEmpty={state.list.length === 0}
            >
              <div className="evaluating-list__cards" style={{ padding: w(15), gap: w(15) }}>
                {state.list.map((model) => (
                  <_EvaluatingItemWidget key={model.id} model={model} />
                ))}
              </div>
            </DataStateWidget>
          </div>
        </div>
      </DataStateWidget>
    </div>
  );
}

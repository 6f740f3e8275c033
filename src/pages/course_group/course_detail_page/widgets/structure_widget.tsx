/*
 * Gives the tab its own bloc, apart from the page's, so loading or failing here replaces only this
 * pane. The id and kind are read from the props when the bloc is created and stay fixed in its
 * state.
 */
import { BlocProvider, useBloc, useBlocState } from '../../../../common/core/bloc';
import type { CourseTypeEnum } from '../../../../common/enums/course_type_enum';
import { AutoKeepAliveClientMixinWidget } from '../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { CourseKnowledgeStructureWidget } from '../../../../common/widgets/course_knowledge_structure_widget/course_knowledge_structure_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { _StructureBloc, _StructureState, GetStructureListEvent } from './structure_bloc';

/** The "知识结构" tab: the course's knowledge structure, loaded when the tab is first shown and kept. */
export function _StructureWidget({ id, courseType }: { id: number; courseType: CourseTypeEnum }) {
  const create = () => {
    // Starts as loading because `list` starts empty: with false, the tab would count as empty
    // until the event is handled.
    const bloc = new _StructureBloc(
      new _StructureState({ isLoading: true, isError: false, courseType, id, list: [] }),
    );
    bloc.add(new GetStructureListEvent());
    return bloc;
  };
  return (
    <AutoKeepAliveClientMixinWidget keepAlive>
      <BlocProvider create={create}>
        <StructureView />
      </BlocProvider>
    </AutoKeepAliveClientMixinWidget>
  );
}

function StructureView() {
  // An empty `list` is also what a pending or failed first load holds, so the two flags are passed
  // along with it to tell these cases apart.
  const { isLoading, isError, list } = useBlocState(useBloc(_StructureBloc));
  return (
    <div data-part="structure">
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={list.length === 0}>
        <CourseKnowledgeStructureWidget list={list} />
      </DataStateWidget>
    </div>
  );
}

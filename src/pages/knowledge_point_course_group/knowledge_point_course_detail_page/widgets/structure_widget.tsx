/*
 * Loads the knowledge tree of one subject version and shows it in its own tab. Unlike the
 * catalogue, the tab has a bloc of its own: _StructureWidget creates it with the id and adds the
 * load event at once, the bloc asks PointApi for the tree, and StructureView draws the resulting
 * state. Each state is frozen, so changes go through copy and a new emission.
 */
import { PointApi } from '../../../../common/apis/point_api';
import { Bloc, BlocProvider, ImmutableState, useBloc, useBlocState } from '../../../../common/core/bloc';
import type { CourseKnowledgeStructureItemModel } from '../../../../common/models/course_model';
import { AutoKeepAliveClientMixinWidget } from '../../../../common/widgets/auto_keep_alive_client_mixin_widget';
import { CourseKnowledgeStructureWidget } from '../../../../common/widgets/course_knowledge_structure_widget/course_knowledge_structure_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';

/**
 * A field left out or null keeps its old value, so a list is emptied with [] and not with null. id
 * is absent because the version stays fixed for the life of the bloc.
 */
interface StructureStateCopy {
  isLoading?: boolean | null;
  isError?: boolean | null;
  list?: readonly CourseKnowledgeStructureItemModel[] | null;
}

/** The knowledge structure of the course's subject version. */
export class _StructureState extends ImmutableState {
  readonly isLoading: boolean;
  /**
   * Cleared at the start of each load, so an earlier failure does not outlast a new attempt.
   */
  readonly isError: boolean;
  /** The subject version. */
  readonly id: number;
  /**
   * Empty until a load succeeds; a failed load leaves the former list in place.
   */
  readonly list: readonly CourseKnowledgeStructureItemModel[];

  constructor(fields: {
    isLoading: boolean;
    isError: boolean;
    id: number;
    list: readonly CourseKnowledgeStructureItemModel[];
  }) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.id = fields.id;
    this.list = fields.list;
    // Has to stay after the assignments, since a frozen object takes no more of them.
    this.freeze();
  }

  copy(changes: StructureStateCopy): _StructureState {
    return this.copyWith(changes);
  }
}

export abstract class _StructureEvent {}

/**
 * Carries no data: the handler takes the version from the state.
 */
export class GetStructureListEvent extends _StructureEvent {}

export class _StructureBloc extends Bloc<_StructureEvent, _StructureState> {
  constructor(initial: _StructureState) {
    super(initial);
    this.on(GetStructureListEvent, this.onGetStructureList);
  }

  /**
   * Emits loading, then the list or the error, and last the end of loading.
   */
  private async onGetStructureList(): Promise<void> {
    this.update({ isError: false, isLoading: true });
    try {
      // The list is emitted while isLoading is still true, so no state says "loaded" with the old
      // empty list.
      this.update({ list: await PointApi.pointGetPointTreeApi(this.state.id) });
    } catch (error) {
      // Set before finally ends the loading; otherwise a state with neither flag and an empty list
      // would come between and look like an empty result.
      this.update({ isError: true });
      // Rethrown so that the failure also leaves the handler instead of ending in the flag alone.
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private update(changes: StructureStateCopy): void {
    // The request can finish after the bloc was closed, and its result is then dropped.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

/** "知识结构": the version's knowledge tree, loaded when the tab is first shown and kept. */
export function _StructureWidget({ id }: { id: number }) {
  const create = () => {
    // Starts with isLoading true so that the first render does not take the empty list for a
    // result.
    const bloc = new _StructureBloc(new _StructureState({ isLoading: true, isError: false, id, list: [] }));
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
  const { isLoading, isError, list } = useBlocState(useBloc(_StructureBloc));
  return (
    <div data-part="structure">
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={list.length === 0}>
        <CourseKnowledgeStructureWidget list={list} />
      </DataStateWidget>
    </div>
  );
}

/*
 * Holds the state, event and bloc behind the knowledge structure tab. The event runs one request
 * for the id and kind fixed in the initial state, and each step of it is emitted as a fresh frozen
 * copy.
 */
import { CourseApi } from '../../../../common/apis/course_api';
import { Bloc, ImmutableState } from '../../../../common/core/bloc';
import type { CourseTypeEnum } from '../../../../common/enums/course_type_enum';
import type { CourseKnowledgeStructureItemModel } from '../../../../common/models/course_model';

export interface StructureStateCopy {
  isLoading?: boolean | null;
  isError?: boolean | null;
  list?: readonly CourseKnowledgeStructureItemModel[] | null;
}

/** The knowledge structure tab of one course. */
export class _StructureState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly courseType: CourseTypeEnum;
  readonly id: number;
  readonly list: readonly CourseKnowledgeStructureItemModel[];

  constructor(fields: {
    isLoading: boolean;
    isError: boolean;
    courseType: CourseTypeEnum;
    id: number;
    list: readonly CourseKnowledgeStructureItemModel[];
  }) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.courseType = fields.courseType;
    this.id = fields.id;
    this.list = fields.list;
    // Comes last, since a frozen object takes no further assignments.
    this.freeze();
  }

  /** The kind and id stay; a value not given (or null) keeps the old one. */
  copy(changes: StructureStateCopy): _StructureState {
    // `??` replaces only null and undefined, so `isLoading: false` and an empty `list` count as
    // real changes.
    return new _StructureState({
      isLoading: changes.isLoading ?? this.isLoading,
      isError: changes.isError ?? this.isError,
      courseType: this.courseType,
      id: this.id,
      list: changes.list ?? this.list,
    });
  }
}

export abstract class _StructureEvent {}

/** Loads the course's knowledge structure. */
export class GetStructureListEvent extends _StructureEvent {}

/** Loads the knowledge structure the tab shows. */
export class _StructureBloc extends Bloc<_StructureEvent, _StructureState> {
  constructor(initial: _StructureState) {
    super(initial);
    this.on(GetStructureListEvent, this.onGetStructureList);
  }

  private async onGetStructureList(): Promise<void> {
    // Clears the error of an earlier attempt as loading starts; the old list stays until a new one
    // arrives.
    this.update({ isError: false, isLoading: true });
    try {
      const { id, courseType } = this.state;
      // The await finishes before `update` runs, so the copy is made from the state as it is then,
      // not as it was when the request began.
      this.update({ list: await CourseApi.courseGetPointTreeApi(id, courseType) });
    } catch (error) {
      this.update({ isError: true });
      // Thrown on after the state is marked, so the failure also reaches the caller; `finally`
      // still ends the loading first.
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Emits a copy with the changes, unless the tab has closed. */
  private update(changes: StructureStateCopy): void {
    // The tab may close while the request is pending, hence the test at each emit.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

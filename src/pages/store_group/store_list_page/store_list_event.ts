import type { Completer } from '../../../common/core/bloc';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export abstract class _StoreListEvent {}

/** Loads the categories and chooses the first. */
export class InitEvent extends _StoreListEvent {}

/** Chooses a category; the page then reloads the list. */
export class ChangeTypeEvent extends _StoreListEvent {
  constructor(readonly category: IdAndNameModel) {
    super();
  }
}

/** Where the products are asked for: the learner's province and grade, absent when the record has none. */
abstract class _StoreListPageEvent extends _StoreListEvent {
  /** `done` settles with true once the step applied, false otherwise; it never fails. */
  constructor(
    readonly provinceId: number | null,
    readonly gradeId: number | null,
    readonly done?: Completer<boolean>,
  ) {
    super();
  }
}

/** Loads page 1 of the chosen category again and replaces the list. */
export class RefreshEvent extends _StoreListPageEvent {}

/** Loads the next page and appends it. */
export class LoadMoreEvent extends _StoreListPageEvent {}

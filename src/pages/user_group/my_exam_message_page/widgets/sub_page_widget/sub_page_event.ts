import type { Completer } from '../../../../../common/core/bloc';

export abstract class SubPageEvent {
  /**
   * `categoryId`: the exam type chosen when the event was sent, absent when none is. `done` settles
   * with true once the step applied, false otherwise; it never fails.
   */
  constructor(
    readonly categoryId: number | null,
    readonly done?: Completer<boolean>,
  ) {}
}

/** Loads page 1 again and replaces the list (first showing, pull-down, another category). */
export class RefreshEvent extends SubPageEvent {}

/** Loads the next page and appends it. */
export class LoadMoreEvent extends SubPageEvent {}

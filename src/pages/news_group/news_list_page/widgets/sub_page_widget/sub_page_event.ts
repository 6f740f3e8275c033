import type { Completer } from '../../../../../common/core/bloc';

export abstract class SubPageEvent {
  /**
   * `province` is the learner's province id at the moment the event is sent (null: none, and none is
   * sent). `done` settles with true once the step applied, false otherwise; it never fails.
   */
  constructor(
    readonly province: number | null,
    readonly done?: Completer<boolean>,
  ) {}
}

/** Loads page 1 again and replaces the list (the tab is built, a pull-down, another province). */
export class RefreshEvent extends SubPageEvent {}

/** Loads the next page and appends it (the list's footer came into view). */
export class LoadMoreEvent extends SubPageEvent {}

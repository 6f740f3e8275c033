import type { Completer } from '../../../common/core/bloc';

export abstract class MyNormalMessageEvent {
  /** `done` settles with true once the step applied, false otherwise; it never fails. */
  constructor(readonly done?: Completer<boolean>) {}
}

/** Loads page 1 again and replaces the list. */
export class RefreshEvent extends MyNormalMessageEvent {}

/** Loads the next page and appends it. */
export class LoadMoreEvent extends MyNormalMessageEvent {}

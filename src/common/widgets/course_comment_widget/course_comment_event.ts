import type { Completer } from '../../core/bloc';

export abstract class _CommentEvent {}

/** Saves a comment, then reloads the tab; `completer` fails with the save's failure. */
export class CreateCommentEvent extends _CommentEvent {
  constructor(
    readonly completer: Completer,
    /** 1 to 5. */
    readonly star: number,
    readonly content: string,
  ) {
    super();
  }
}

/**
 * Loads the count and the first page again, replacing the list. `done` (a pull's) settles with true
 * once it applied, false otherwise; it never fails.
 */
export class RefreshCommentEvent extends _CommentEvent {
  constructor(readonly done?: Completer<boolean>) {
    super();
  }
}

/** Appends the next page; `done` settles like the refresh's. */
export class LoadMoreCommentEvent extends _CommentEvent {
  constructor(readonly done?: Completer<boolean>) {
    super();
  }
}

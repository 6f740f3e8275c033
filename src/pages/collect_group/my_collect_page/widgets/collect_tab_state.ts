import { ImmutableState } from '../../../../common/core/bloc';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface CollectTabStateCopy<T> {
  isError?: boolean | null;
  isLoading?: boolean | null;
  list?: readonly T[] | null;
}

/** One tab of the favourites: its entries and how their last load went. The tabs differ only in entries. */
export abstract class CollectTabState<T> extends ImmutableState {
  /** The last load failed. */
  readonly isError: boolean = false;
  readonly isLoading: boolean = true;
  /** The entries in the server's order. */
  readonly list: readonly T[] = [];

  copy(changes: CollectTabStateCopy<T>): this {
    return this.copyWith(changes);
  }
}

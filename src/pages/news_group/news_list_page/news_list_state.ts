import { ImmutableState } from '../../../common/core/bloc';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface NewsListStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  categoryList?: readonly IdAndNameModel[] | null;
}

/** The news tab: its categories, one tab each. */
export class _NewsListState extends ImmutableState {
  /** Loading the categories failed. */
  readonly isError: boolean = false;
  /** The categories are loading. */
  readonly isLoading: boolean = true;
  /** In the server's order. */
  readonly categoryList: readonly IdAndNameModel[] = [];

  constructor() {
    super();
    this.freeze();
  }

  copy(changes: NewsListStateCopy): _NewsListState {
    return this.copyWith(changes);
  }
}

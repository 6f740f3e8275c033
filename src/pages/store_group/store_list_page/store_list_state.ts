import { ImmutableState } from '../../../common/core/bloc';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import type { StoreListItemModel } from '../../../common/models/store_list_item_model';
import { RefreshController } from '../../../common/widgets/paged_list_controller';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface StoreListStateCopy {
  category?: IdAndNameModel | null;
  categoryList?: readonly IdAndNameModel[] | null;
  isCategoryError?: boolean | null;
  isCategoryLoading?: boolean | null;
  isListError?: boolean | null;
  isListLoading?: boolean | null;
  list?: readonly StoreListItemModel[] | null;
  page?: number | null;
}

/** The shop's categories, the chosen one, and its products loaded so far. */
export class _StoreListState extends ImmutableState {
  readonly isCategoryError: boolean = false;
  readonly isCategoryLoading: boolean = true;
  /** The product categories, in the server's order. */
  readonly categoryList: readonly IdAndNameModel[] = [];
  /** The chosen category; once chosen, never cleared. */
  readonly category: IdAndNameModel | null = null;
  readonly isListError: boolean = false;
  readonly isListLoading: boolean = true;
  /** The last page loaded, counted from 1. */
  readonly page: number = 1;
  readonly list: readonly StoreListItemModel[] = [];
  /** The list's paging rules and end mark; the same in every state, disposed with the container. */
  readonly refreshController: RefreshController = new RefreshController();

  constructor() {
    super();
    this.freeze();
  }

  copy(changes: StoreListStateCopy): _StoreListState {
    return this.copyWith(changes);
  }
}

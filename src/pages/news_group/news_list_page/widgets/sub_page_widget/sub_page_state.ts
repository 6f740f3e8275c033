import { ImmutableState } from '../../../../../common/core/bloc';
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import type { NewsListItemModel } from '../../../../../common/models/news_list_item_model';
import { RefreshController } from '../../../../../common/widgets/paged_list_controller';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface SubPageStateCopy {
  isListError?: boolean | null;
  isListLoading?: boolean | null;
  page?: number | null;
  list?: readonly NewsListItemModel[] | null;
}

/** One category tab of the news list: the articles loaded so far and its paging. */
export class SubPageState extends ImmutableState {
  /** The tab's category, sent as "gid"; fixed. */
  readonly category: IdAndNameModel;
  /** The last load failed. */
  readonly isListError: boolean = false;
  /** A refresh is running. */
  readonly isListLoading: boolean = true;
  /** The last page loaded. */
  readonly page: number = 1;
  readonly list: readonly NewsListItemModel[] = [];
  /** The tab's paging rules and end mark; fixed, disposed with the tab's container. */
  readonly refreshController: RefreshController = new RefreshController();

  /** The first state of the tab of this category. */
  constructor(category: IdAndNameModel) {
    super();
    this.category = category;
    this.freeze();
  }

  copy(changes: SubPageStateCopy): SubPageState {
    return this.copyWith(changes);
  }
}

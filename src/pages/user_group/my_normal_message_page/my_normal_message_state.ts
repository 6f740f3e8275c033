import { ImmutableState } from '../../../common/core/bloc';
import type { MessageItemModel } from '../../../common/models/message_item_model';
import {
  RefreshController,
  type PagedListChanges,
  type PagedListFields,
} from '../../../common/widgets/paged_list_controller';

/** The normal messages loaded so far, page by page. */
export class MyNormalMessageState extends ImmutableState implements PagedListFields<MessageItemModel> {
  readonly isError: boolean = false;
  readonly isLoading: boolean = true;
  readonly list: readonly MessageItemModel[] = [];
  /** The last page loaded. */
  readonly page: number = 1;
  /** The list's paging rules and end mark; fixed, disposed with the page's container. */
  readonly refreshController: RefreshController = new RefreshController();

  constructor() {
    super();
    this.freeze();
  }

  copy(changes: PagedListChanges<MessageItemModel>): MyNormalMessageState {
    return this.copyWith(changes);
  }
}

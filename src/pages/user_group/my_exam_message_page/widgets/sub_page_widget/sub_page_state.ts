import { ImmutableState } from '../../../../../common/core/bloc';
import type { MessageItemModel } from '../../../../../common/models/message_item_model';
import {
  RefreshController,
  type PagedListChanges,
  type PagedListFields,
} from '../../../../../common/widgets/paged_list_controller';

/** One subject tab of the exam messages: the messages loaded so far and its paging. */
export class SubPageState extends ImmutableState implements PagedListFields<MessageItemModel> {
  readonly isLoading: boolean = true;
  readonly isError: boolean = false;
  readonly list: readonly MessageItemModel[] = [];
  /** The last page loaded. */
  readonly page: number = 1;
  /** The tab's subject; fixed. */
  readonly subjectId: number;
  /** The tab's paging rules and end mark; fixed, disposed with the tab's container. */
  readonly refreshController: RefreshController = new RefreshController();

  constructor(subjectId: number) {
    super();
    this.subjectId = subjectId;
    this.freeze();
  }

  copy(changes: PagedListChanges<MessageItemModel>): SubPageState {
    return this.copyWith(changes);
  }
}

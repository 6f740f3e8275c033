/*
 * Connects one subject tab's events to the paging rules of the controller held in its state. Each
 * event is turned into a page fetcher, and the controller reads and changes the state through a
 * small host object. The event's `done` is handed on, so the sender learns when its step has
 * ended.
 */
import { MessageApi } from '../../../../../common/apis/message_api';
import { Bloc } from '../../../../../common/core/bloc';
import { TextError } from '../../../../../common/core/errors/app_errors';
import type { MessageItemModel } from '../../../../../common/models/message_item_model';
import type { PagedListHost, PageFetcher } from '../../../../../common/widgets/paged_list_controller';
import { LoadMoreEvent, RefreshEvent, type SubPageEvent } from './sub_page_event';
import type { SubPageState } from './sub_page_state';

/**
 * One subject tab's exam messages of the chosen category, page by page: only the latest refresh
 * applies, so a refresh for a category left meanwhile changes nothing.
 */
export class SubPageBloc extends Bloc<SubPageEvent, SubPageState> {
  /**
   * `current` reads the state anew on each call, so the controller sees changes made while a
   * request ran. `update` drops an answer that arrives after the bloc was closed.
   */
  private readonly host: PagedListHost<MessageItemModel> = {
    current: () => this.state,
    update: (changes) => {
      if (!this.isClosed) this.emit(this.state.copy(changes));
    },
  };

  constructor(initial: SubPageState) {
    super(initial);
    this.on(RefreshEvent, this.onRefresh);
    this.on(LoadMoreEvent, this.onLoadMore);
    this.onClose(() => this.state.refreshController.dispose());
  }

  private onRefresh(event: RefreshEvent): Promise<void> {
    return this.state.refreshController.refresh(this.host, this.fetcherFor(event), event.done);
  }

  private onLoadMore(event: LoadMoreEvent): Promise<void> {
    return this.state.refreshController.loadMore(this.host, this.fetcherFor(event), event.done);
  }

  /**
   * The category comes from the event, so later choices don't alter a running request. As the
   * function is async, a null category rejects like a failed request instead of throwing into the
   * controller.
   */
  private fetcherFor(event: SubPageEvent): PageFetcher<MessageItemModel> {
    return async (page) => {
      if (event.categoryId === null) throw new TextError('分类 id 为空');
      return MessageApi.messageGetListApi({
        page,
        type: 1,
        subjectId: this.state.subjectId,
        categoryId: event.categoryId,
      });
    };
  }
}

/*
 * Pages through the messages of type 0 by handing refresh and load-more events to the controller
 * kept in the state. The controller fetches through one fixed function and writes its changes back
 * through the host; closing the bloc disposes it.
 */
import { MessageApi } from '../../../common/apis/message_api';
import { Bloc } from '../../../common/core/bloc';
import type { MessageItemModel } from '../../../common/models/message_item_model';
import type { PagedListHost, PageFetcher } from '../../../common/widgets/paged_list_controller';
import { LoadMoreEvent, RefreshEvent, type MyNormalMessageEvent } from './my_normal_message_event';
import { MyNormalMessageState } from './my_normal_message_state';

/** The normal messages, page by page: only the latest refresh applies. */
export class MyNormalMessageBloc extends Bloc<MyNormalMessageEvent, MyNormalMessageState> {
  /**
   * Gives the controller the state as it is at the time of each call, and ignores changes that
   * arrive once the bloc is closed, for instance from a request still running when the user
   * leaves.
   */
  private readonly host: PagedListHost<MessageItemModel> = {
    current: () => this.state,
    update: (changes) => {
      if (!this.isClosed) this.emit(this.state.copy(changes));
    },
  };

  /**
   * One fetcher serves both events, since the page number is the only thing that varies.
   */
  private readonly fetchPage: PageFetcher<MessageItemModel> = (page) =>
    MessageApi.messageGetListApi({ page, type: 0 });

  constructor() {
    super(new MyNormalMessageState());
    this.on(RefreshEvent, this.onRefresh);
    this.on(LoadMoreEvent, this.onLoadMore);
    this.onClose(() => this.state.refreshController.dispose());
  }

  private onRefresh(event: RefreshEvent): Promise<void> {
    return this.state.refreshController.refresh(this.host, this.fetchPage, event.done);
  }

  private onLoadMore(event: LoadMoreEvent): Promise<void> {
    return this.state.refreshController.loadMore(this.host, this.fetchPage, event.done);
  }
}

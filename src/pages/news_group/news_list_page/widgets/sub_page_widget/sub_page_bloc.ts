import { NewsApi } from '../../../../../common/apis/news_api';
import { Bloc } from '../../../../../common/core/bloc';
import type { NewsListItemModel } from '../../../../../common/models/news_list_item_model';
import type { PagedListHost, PageFetcher } from '../../../../../common/widgets/paged_list_controller';
import { LoadMoreEvent, RefreshEvent, type SubPageEvent } from './sub_page_event';
import type { SubPageState, SubPageStateCopy } from './sub_page_state';

/**
 * One category tab's articles, page by page, through the tab's `RefreshController`: only the latest
 * refresh applies, a load-more that lands after a refresh started is dropped, and an empty page ends
 * the list until the next successful refresh.
 */
export class SubPageBloc extends Bloc<SubPageEvent, SubPageState> {
  private readonly host: PagedListHost<NewsListItemModel> = {
    current: () => ({
      isError: this.state.isListError,
      isLoading: this.state.isListLoading,
      page: this.state.page,
      list: this.state.list,
    }),
    update: ({ isError, isLoading, page, list }) =>
      this.update({ isListError: isError, isListLoading: isLoading, page, list }),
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

  /** Pages of the tab's category for the province of the event's moment. */
  private fetcherFor(event: SubPageEvent): PageFetcher<NewsListItemModel> {
    return (page) =>
      NewsApi.newsGetListApi({ page, categoryId: this.state.category.id, provinceId: event.province });
  }

  /** Emits a copy with the changes, unless the tab has closed. */
  private update(changes: SubPageStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

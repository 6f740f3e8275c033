import { NewsApi } from '../../../common/apis/news_api';
import { Bloc } from '../../../common/core/bloc';
import { InitEvent, type _NewsListEvent } from './news_list_event';
import type { _NewsListState, NewsListStateCopy } from './news_list_state';

/** The news tab's container: the categories, loaded once when the tab is built. */
export class _NewsListBloc extends Bloc<_NewsListEvent, _NewsListState> {
  constructor(initial: _NewsListState) {
    super(initial);
    this.on(InitEvent, this.onInit);
  }

  private async onInit(): Promise<void> {
    this.update({ isError: false, isLoading: true });
    try {
      const categoryList = await NewsApi.newsGetGroupApi();
      this.update({ categoryList });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: NewsListStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

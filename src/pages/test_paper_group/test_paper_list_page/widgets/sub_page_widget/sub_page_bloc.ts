import { QvApi } from '../../../../../common/apis/qv_api';
import { Bloc } from '../../../../../common/core/bloc';
import { TextError } from '../../../../../common/core/errors/app_errors';
import type { TestPaperListPriceModeEnum } from '../../../../../common/enums/test_paper_list_price_mode_enum';
import type { TestPaperListItemModel } from '../../../../../common/models/test_paper_list_item_model';
import type { PagedListHost, PageFetcher } from '../../../../../common/widgets/paged_list_controller';
import { LoadMoreEvent, RefreshEvent, type SubPageEvent } from './sub_page_event';
import type { SubPageState, SubPageStateCopy } from './sub_page_state';

/**
 * One subject tab's papers, page by page, through the tab's `RefreshController`: only the latest
 * refresh applies, and a load-more that lands after a refresh started is dropped.
 */
export class SubPageBloc extends Bloc<SubPageEvent, SubPageState> {
  private readonly host: PagedListHost<TestPaperListItemModel> = {
    current: () => this.state,
    update: (changes) => this.update(changes),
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

  private fetcherFor(event: SubPageEvent): PageFetcher<TestPaperListItemModel> {
    return (page) =>
      this._getList(event.category?.id ?? null, event.gradeId, page, event.priceMode, event.provinceId);
  }

  /** One page of the tab's papers; "全部" and a learner without a province leave those fields out. */
  private async _getList(
    categoryId: number | null,
    gradeId: number | null,
    page: number,
    priceMode: TestPaperListPriceModeEnum,
    provinceId: number | null,
  ): Promise<TestPaperListItemModel[]> {
    if (gradeId === null) throw new TextError('年级ID不能为空');
    if (categoryId === null) throw new TextError('分类ID不能为空');
    return QvApi.qvGetListApi({
      categoryId,
      gradeId,
      page,
      priceMode,
      provinceId,
      subjectId: this.state.subject.id,
    });
  }

  /** Emits a copy with the changes, unless the tab has closed. */
  private update(changes: SubPageStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

import { ShopApi } from '../../../common/apis/shop_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import type { StoreListItemModel } from '../../../common/models/store_list_item_model';
import type { PagedListHost, PageFetcher } from '../../../common/widgets/paged_list_controller';
import {
  ChangeTypeEvent,
  InitEvent,
  LoadMoreEvent,
  RefreshEvent,
  type _StoreListEvent,
} from './store_list_event';
import { _StoreListState, type StoreListStateCopy } from './store_list_state';

/**
 * The shop's container: the categories, the chosen one, and its products page by page through the
 * list's `RefreshController`. Another category is a refresh: it starts from page 1, clears the end of
 * the previous category's list, and an answer for a category no longer chosen is dropped.
 */
export class _StoreListBloc extends Bloc<_StoreListEvent, _StoreListState> {
  private readonly host: PagedListHost<StoreListItemModel> = {
    current: () => ({
      isError: this.state.isListError,
      isLoading: this.state.isListLoading,
      page: this.state.page,
      list: this.state.list,
    }),
    update: ({ isError, isLoading, page, list }) =>
      this.update({ isListError: isError, isListLoading: isLoading, page, list }),
  };

  constructor() {
    super(new _StoreListState());
    this.on(InitEvent, this.onInit);
    this.on(ChangeTypeEvent, this.onChangeType);
    this.on(RefreshEvent, this.onRefresh);
    this.on(LoadMoreEvent, this.onLoadMore);
    this.onClose(() => this.state.refreshController.dispose());
  }

  private async onInit(): Promise<void> {
    this.update({ isCategoryError: false, isCategoryLoading: true });
    try {
      const categoryList = await ShopApi.shopGetGroupApi();
      this.update({ categoryList });
      if (categoryList.length > 0 && !this.isClosed) this.add(new ChangeTypeEvent(categoryList[0]));
    } catch (error) {
      this.update({ isCategoryError: true });
      throw error;
    } finally {
      this.update({ isCategoryLoading: false });
    }
  }

  private onChangeType({ category }: ChangeTypeEvent): void {
    this.update({ category });
  }

  private onRefresh(event: RefreshEvent): Promise<void> {
    return this.state.refreshController.refresh(this.host, this.fetcherFor(event), event.done);
  }

  private onLoadMore(event: LoadMoreEvent): Promise<void> {
    return this.state.refreshController.loadMore(this.host, this.fetcherFor(event), event.done);
  }

  private fetcherFor({ provinceId, gradeId }: RefreshEvent | LoadMoreEvent): PageFetcher<StoreListItemModel> {
    return (page) => this._getList(gradeId, page, provinceId);
  }

  /** One page of the chosen category's products for this province and grade. */
  async _getList(
    gradeId: number | null,
    page: number,
    provinceId: number | null,
  ): Promise<StoreListItemModel[]> {
    const category = this.state.category;
    if (category === null) throw new TextError('分类不能为空');
    if (provinceId === null) throw new TextError('省ID不能为空');
    if (gradeId === null) throw new TextError('年级ID不能为空');
    return ShopApi.shopGetListApi({ page, categoryId: category.id, provinceId, gradeId });
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: StoreListStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

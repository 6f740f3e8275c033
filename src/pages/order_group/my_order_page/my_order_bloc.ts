import { OrderApi } from '../../../common/apis/order_api';
import { Bloc } from '../../../common/core/bloc';
import type { MyOrderTypeEnum } from '../../../common/enums/my_order_type_enum';
import type { MyOrderListItemModel } from '../../../common/models/my_order_list_item_model';
import {
  RefreshController,
  type PagedListHost,
  type PageFetcher,
} from '../../../common/widgets/paged_list_controller';
import {
  ChangeTypeEvent,
  InitEvent,
  LoadMoreEvent,
  RefreshEvent,
  type _MyOrderEvent,
} from './my_order_event';
import type { _MyOrderState, _MyOrderStateCopy } from './my_order_state';

/**
 * The order list's container. Paging runs through the list's `RefreshController`: a change of type is a
 * refresh, so it clears the end mark of the type before, and an answer for a type (or a page) that a
 * later refresh has overtaken changes nothing.
 */
export class _MyOrderBloc extends Bloc<_MyOrderEvent, _MyOrderState> {
  private readonly host: PagedListHost<MyOrderListItemModel> = {
    current: () => this.state,
    update: (changes) => this.update(changes),
  };

  constructor(initial: _MyOrderState) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(ChangeTypeEvent, this.onChangeType);
    this.on(RefreshEvent, this.onRefresh);
    this.on(LoadMoreEvent, this.onLoadMore);
    this.onClose(() => this.state.refreshController?.dispose());
  }

  private onInit(): void {
    this.update({ refreshController: new RefreshController() });
    this.add(new RefreshEvent());
  }

  private onChangeType(event: ChangeTypeEvent): void {
    this.update({ type: event.type });
    this.add(new RefreshEvent());
  }

  private async onRefresh(event: RefreshEvent): Promise<void> {
    const controller = this.state.refreshController;
    if (controller === null) return event.done?.complete(false);
    await controller.refresh(this.host, this.fetcherFor(this.state.type), event.done);
  }

  private async onLoadMore(event: LoadMoreEvent): Promise<void> {
    const controller = this.state.refreshController;
    if (controller === null) return event.done?.complete(false);
    await controller.loadMore(this.host, this.fetcherFor(this.state.type), event.done);
  }

  /** The pages of the type chosen when the step started, whatever is chosen when they arrive. */
  private fetcherFor(type: MyOrderTypeEnum): PageFetcher<MyOrderListItemModel> {
    return (page) => this._getList(page, type);
  }

  private _getList(page: number, type: MyOrderTypeEnum): Promise<MyOrderListItemModel[]> {
    return OrderApi.orderGetListApi(page, type);
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: _MyOrderStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

import { ImmutableState } from '../../../common/core/bloc';
import { MyOrderTypeEnum } from '../../../common/enums/my_order_type_enum';
import type { MyOrderListItemModel } from '../../../common/models/my_order_list_item_model';
import type { PagedListFields, RefreshController } from '../../../common/widgets/paged_list_controller';

export interface _MyOrderStateFields {
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly type?: MyOrderTypeEnum;
  readonly refreshController?: RefreshController | null;
  readonly list?: readonly MyOrderListItemModel[];
  readonly page?: number;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface _MyOrderStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  list?: readonly MyOrderListItemModel[] | null;
  page?: number | null;
  refreshController?: RefreshController | null;
  type?: MyOrderTypeEnum | null;
}

/** The user's orders of the chosen type, page by page. */
export class _MyOrderState extends ImmutableState implements PagedListFields<MyOrderListItemModel> {
  /** A refresh is running. */
  readonly isLoading: boolean;
  /** The last request failed. */
  readonly isError: boolean;
  readonly type: MyOrderTypeEnum;
  /** The list's paging rules; none until the container has started, and no list is shown before. */
  readonly refreshController: RefreshController | null;
  /** The orders loaded so far, in page order. */
  readonly list: readonly MyOrderListItemModel[];
  /** The last page loaded. */
  readonly page: number;

  constructor(fields: _MyOrderStateFields = {}) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.type = fields.type ?? MyOrderTypeEnum.all;
    this.refreshController = fields.refreshController ?? null;
    this.list = fields.list ?? [];
    this.page = fields.page ?? 1;
    this.freeze();
  }

  copy(changes: _MyOrderStateCopy): _MyOrderState {
    return this.copyWith(changes);
  }
}

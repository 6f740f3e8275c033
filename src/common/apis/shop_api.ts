import type { ShoppingCartActionTypeEnum } from '../enums/shopping_cart_action_type_enum';
import { IdAndNameModel } from '../models/id_and_name_model';
import { ShoppingCartItemModel } from '../models/shopping_cart_item_model';
import { StoreDetailModel } from '../models/store_detail_model';
import { StoreListItemModel } from '../models/store_list_item_model';
import { asList, asModel, asNothing, asNumber } from './api_result';
import { apiPost } from './api_request';

export interface ShopGetListParams {
  /** From 1. */
  readonly page: number;
  readonly categoryId: number;
  readonly provinceId: number;
  readonly gradeId: number;
}

export interface ShopSaveCartParams {
  readonly action: ShoppingCartActionTypeEnum;
  /** The specification id. */
  readonly specsId: number;
  /** The product id. */
  readonly storeId: number;
  /** The row's new quantity; left out (not sent) when deleting. */
  readonly count?: number | null;
}

/** The teaching-material shop and the user's cart. */
export class ShopApi {
  /** The product categories. */
  static shopGetGroupApi(): Promise<IdAndNameModel[]> {
    return apiPost('shop/getGroup').then(asList(IdAndNameModel.fromJson));
  }

  static shopGetListApi({
    page,
    categoryId,
    provinceId,
    gradeId,
  }: ShopGetListParams): Promise<StoreListItemModel[]> {
    // The search text is always empty, so the drop rule never sends it.
    const fields = { page, gid: categoryId, province: provinceId, grade_id: gradeId, keyword: '' };
    return apiPost('shop/getList', fields, { dropEmpty: true }).then(asList(StoreListItemModel.fromJson));
  }

  static shopGetInfoApi(id: number): Promise<StoreDetailModel> {
    return apiPost('shop/getInfo', { id }).then(asModel(StoreDetailModel.fromJson));
  }

  static shopGetCartListApi(): Promise<ShoppingCartItemModel[]> {
    return apiPost('shop/getCartList').then(asList(ShoppingCartItemModel.fromJson));
  }

  /** Sets a row's quantity (creating the row when it is new), or removes the row. */
  static shopSaveCartApi({ action, specsId, storeId, count }: ShopSaveCartParams): Promise<void> {
    const fields = { product_id: storeId, case_id: specsId, number: count, action };
    return apiPost('shop/saveCart', fields, { dropEmpty: true }).then(asNothing);
  }

  /**
   * Keeps these rows chosen and answers their total as the server prices it. "ids" is sent even when no
   * row is chosen, as the empty text, so that the server clears the selection.
   */
  static shopChooseCartProductApi(ids: readonly number[]): Promise<number> {
    return apiPost('shop/chooseCartProduct', { ids }).then(asNumber);
  }
}

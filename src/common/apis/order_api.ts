import type { MyOrderTypeEnum } from '../enums/my_order_type_enum';
import { MyOrderDetailModel } from '../models/my_order_detail_model';
import { MyOrderListItemModel } from '../models/my_order_list_item_model';
import { asList, asModel } from './api_result';
import { apiPost } from './api_request';

/** The user's orders. */
export class OrderApi {
  /** One page (from 1) of the orders of this type; `MyOrderTypeEnum.all` travels as no "type" at all. */
  static orderGetListApi(page: number, type: MyOrderTypeEnum): Promise<MyOrderListItemModel[]> {
    return apiPost('order/getList', { page, type }, { dropEmpty: true }).then(
      asList(MyOrderListItemModel.fromJson),
    );
  }

  static orderGetInfoApi(id: number): Promise<MyOrderDetailModel> {
    return apiPost('order/getInfo', { id }).then(asModel(MyOrderDetailModel.fromJson));
  }
}

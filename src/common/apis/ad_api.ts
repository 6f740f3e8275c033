import type { AdTypeEnum } from '../enums/ad_type_enum';
import { DynamicMenuModel } from '../models/dynamic_menu_model';
import { asList } from './api_result';
import { apiPost } from './api_request';

/** Advertisement carousels of the course and shop lists. */
export class AdApi {
  static adGetAdApi(type: AdTypeEnum): Promise<DynamicMenuModel[]> {
    return apiPost('ad/getAd', { type }).then(asList(DynamicMenuModel.fromJson));
  }
}

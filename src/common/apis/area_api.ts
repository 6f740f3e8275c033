import { CityItemModel } from '../models/city_item_model';
import { asList } from './api_result';
import { apiPost } from './api_request';

export class AreaApi {
  /** The server's region tree, which keys its codes "id" and its child lists "child". */
  static areaGetTreeApi(): Promise<CityItemModel[]> {
    return apiPost('area/getTree').then(
      asList((node) => CityItemModel.fromJson(node, { codeKey: 'id', childrenKey: 'child' })),
    );
  }
}

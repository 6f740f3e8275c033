/*
 * Fetches the membership list, one membership's detail and the id of the knowledge-point
 * membership. Each method posts through `apiPost` and passes the answer's data to a reader, which
 * turns it into models or a number.
 */
import { MemberDetailModel } from '../models/member_detail_model';
import { MemberListItemModel } from '../models/member_list_item_model';
import { asIntOrNull, asList, asModel } from './api_result';
import { apiPost } from './api_request';

/** Memberships. */
export class IdentityApi {
  static identityGetListApi(): Promise<MemberListItemModel[]> {
    return apiPost('identity/getList').then(asList(MemberListItemModel.fromJson));
  }

  static identityGetInfoApi(id: number): Promise<MemberDetailModel> {
    return apiPost('identity/getInfo', { id }).then(asModel(MemberDetailModel.fromJson));
  }

  /** The id of the knowledge-point membership; none when the server answers 0 or null. */
  static identityGetPointVipApi(): Promise<number | null> {
    // Null is settled here, so `asIntOrNull` receives only data that is not null.
    return apiPost('identity/getPointVip').then((data) => (data === null ? null : asIntOrNull(data)));
  }
}

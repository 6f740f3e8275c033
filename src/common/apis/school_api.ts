import { IdAndNameModel } from '../models/id_and_name_model';
import { asList } from './api_result';
import { apiPost } from './api_request';

export class SchoolApi {
  /** Schools whose name matches the search, in the province; a value left out, null or empty is not sent. */
  static schoolGetSchoolApi({
    search,
    provinceId,
  }: {
    search?: string | null;
    provinceId?: number | null;
  }): Promise<IdAndNameModel[]> {
    return apiPost('school/getSchool', { province: provinceId, name: search }, { dropEmpty: true }).then(
      asList(IdAndNameModel.fromJson),
    );
  }
}

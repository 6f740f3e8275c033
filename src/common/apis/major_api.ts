import { MajorItemModelModel } from '../models/major_item_model_model';
import { asList } from './api_result';
import { apiPost } from './api_request';

export class MajorApi {
  /** Majors of the grade matching the keyword; a value left out, null or empty is not sent. */
  static majorGetMajorApi({
    gradeId,
    keyword,
  }: {
    gradeId?: number | null;
    keyword?: string | null;
  }): Promise<MajorItemModelModel[]> {
    return apiPost('major/getMajor', { keyword, grade_id: gradeId }, { dropEmpty: true }).then(
      asList(MajorItemModelModel.fromJson),
    );
  }
}

import { HomeModel } from '../models/home_model';
import { asModel } from './api_result';
import { apiPost } from './api_request';

export interface HomeGetHomeDataParams {
  readonly gradeId: number;
  readonly subjectId: number;
  readonly provinceId: number;
  /** 0 when the learner has no school. */
  readonly schoolId: number;
  /** 0 when the learner has no major. */
  readonly majorId: number;
}

/** The home pages' data: one answer holds the banners, the menu grid and the content modules. */
export class HomeApi {
  /** A student's home data for one grade and subject; every field is always sent, 0 included. */
  static homeGetHomeDataApi({
    gradeId,
    subjectId,
    provinceId,
    schoolId,
    majorId,
  }: HomeGetHomeDataParams): Promise<HomeModel> {
    return apiPost('home/getHomeData', {
      grade_id: gradeId,
      subject_id: subjectId,
      province: provinceId,
      school_id: schoolId,
      major_id: majorId,
    }).then(asModel(HomeModel.fromJson));
  }

  /** A parent's home data. */
  static homeGetParentHomeDataApi(): Promise<HomeModel> {
    return apiPost('home/getParentHomeData').then(asModel(HomeModel.fromJson));
  }
}

import { IdAndNameModel } from '../models/id_and_name_model';
import { asList } from './api_result';
import { apiPost } from './api_request';

export class GradeApi {
  /** The grades a learner of the school can choose. */
  static gradeGetGradeGetSchoolApi(schoolId: number): Promise<IdAndNameModel[]> {
    return apiPost('grade/getGrade', { school_id: schoolId }).then(asList(IdAndNameModel.fromJson));
  }

  /** The grades that the content pages offer for the school. */
  static gradeGetSearchGradeApi(schoolId: number): Promise<IdAndNameModel[]> {
    return apiPost('grade/getSearchGrade', { school_id: schoolId }).then(asList(IdAndNameModel.fromJson));
  }
}

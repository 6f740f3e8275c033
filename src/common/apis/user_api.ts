import { asObject } from '../models/json_reader';
import { UserinfoModel } from '../models/userinfo_model';
import { asModel, asNothing } from './api_result';
import { apiPost } from './api_request';

/** What a profile save may change; a value left out, null or empty is not sent, so nothing is cleared. */
export interface UserSaveParams {
  readonly provinceId?: number | null;
  readonly cityId?: number | null;
  readonly districtId?: number | null;
  readonly schoolId?: number | null;
  readonly gradeId?: number | null;
  readonly subjectId?: number | null;
  readonly majorId?: number | null;
  /** Avatar image URL. */
  readonly avatar?: string | null;
  readonly nickname?: string | null;
  readonly name?: string | null;
  /** "男" or "女". */
  readonly sex?: string | null;
  /** Birth date as year-MM-dd. */
  readonly age?: string | null;
  readonly email?: string | null;
  readonly nation?: string | null;
  readonly idCard?: string | null;
  /** Saves for this account instead of the stored one (a new registration, before its token is stored). */
  readonly token?: string | null;
}

/** The account's own record. */
export class UserApi {
  static userGetUserApi(): Promise<UserinfoModel> {
    // A missing record is a broken answer here; only the cached local form may be absent.
    return apiPost('user/getUser').then(asModel((data) => UserinfoModel.fromJson(asObject(data))));
  }

  static userSaveApi(params: UserSaveParams): Promise<void> {
    const fields = {
      nickname: params.nickname,
      name: params.name,
      province: params.provinceId,
      city: params.cityId,
      district: params.districtId,
      school_id: params.schoolId,
      major_id: params.majorId,
      grade_id: params.gradeId,
      subject_id: params.subjectId,
      portrait: params.avatar,
      sex: params.sex,
      age: params.age,
      email: params.email,
      nation: params.nation,
      card_number: params.idCard,
    };
    const headers = params.token ? { Authorization: params.token } : undefined;
    return apiPost('user/save', fields, { dropEmpty: true, headers }).then(asNothing);
  }

  /** Deletes the account for good. */
  static userDelApi(): Promise<void> {
    return apiPost('user/del').then(asNothing);
  }
}

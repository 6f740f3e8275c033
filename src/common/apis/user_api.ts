import { AddressItemModel } from '../models/address_item_model';
import { asObject } from '../models/json_reader';
import { OutsideReportModel } from '../models/outside_report_model';
import { SubjectReportModel } from '../models/subject_report_model';
import { SubjectStudyStatisticeModel } from '../models/subject_study_statistice_model';
import { TotalInsideSubjectStudyReportModel } from '../models/total_inside_subject_study_report_model';
import { TotalSubjectStudyReportModel } from '../models/total_subject_study_report_model';
import { UserCenterStudyReportModel } from '../models/user_center_study_report_model';
import { UserinfoModel } from '../models/userinfo_model';
import { WalletRecordItemModel } from '../models/wallet_record_item_model';
import { asList, asModel, asNothing } from './api_result';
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

/** One delivery address as the address editor saves it. */
export interface UserSaveAddressParams {
  /** The address being edited; absent for a new one. */
  readonly id?: number | null;
  /** Recipient's phone number. */
  readonly phone: string;
  /** Recipient. */
  readonly name: string;
  /** Province, city and district joined by "-". */
  readonly area: string;
  /** Street and house. */
  readonly address: string;
  readonly isDefault: boolean;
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

  /** The exam report across subjects of a school student; for a parent, of the selected child. */
  static userSchoolStudyReportApi(): Promise<TotalSubjectStudyReportModel> {
    return apiPost('user/schoolStudyReport').then(asModel(TotalSubjectStudyReportModel.fromJson));
  }

  /** The in-school part of the learning report. */
  static totalSubjectReport(): Promise<TotalInsideSubjectStudyReportModel> {
    return apiPost('user/totalSubjectReport').then(asModel(TotalInsideSubjectStudyReportModel.fromJson));
  }

  /** The report of one subject's exam: `id` is an exam row's id or a report command's id. */
  static userSchoolSubjectReportApi(id: number): Promise<SubjectReportModel> {
    return apiPost('user/schoolSubjectReport', { id }).then(asModel(SubjectReportModel.fromJson));
  }

  /** The score of each subject of the latest exam, in the server's order. */
  static userSchoolLastExamScoreApi(): Promise<UserCenterStudyReportModel[]> {
    return apiPost('user/schoolLastExamScore').then(asList(UserCenterStudyReportModel.fromJson));
  }

  /** The outside (in-app) learning report of a subject. */
  static totalReport(subjectId: number): Promise<OutsideReportModel> {
    return apiPost('user/totalReport', { subject_id: subjectId }).then(asModel(OutsideReportModel.fromJson));
  }

  /** The practice statistics of a subject. */
  static userReportApi(subjectId: number): Promise<SubjectStudyStatisticeModel> {
    return apiPost('user/report', { subject_id: subjectId }).then(
      asModel(SubjectStudyStatisticeModel.fromJson),
    );
  }

  static userGetAddressListApi(): Promise<AddressItemModel[]> {
    return apiPost('user/getAddressList').then(asList(AddressItemModel.fromJson));
  }

  /** Adds an address (no `id`) or edits one; the default flag is always sent, as 1 or 0. */
  static userSaveAddressApi(params: UserSaveAddressParams): Promise<void> {
    const fields = {
      id: params.id,
      mobile: params.phone,
      name: params.name,
      // The server keeps the region under "address" and the street under "text".
      address: params.area,
      text: params.address,
      default: params.isDefault,
    };
    return apiPost('user/saveAddress', fields, { dropEmpty: true }).then(asNothing);
  }

  static userDelAddressApi(id: number): Promise<void> {
    return apiPost('user/delAddress', { id }).then(asNothing);
  }

  /** The wallet's records, in the server's order. */
  static userGetBalanceListApi(): Promise<WalletRecordItemModel[]> {
    return apiPost('user/getBalanceList').then(asList(WalletRecordItemModel.fromJson));
  }
}

import { AccountTypeEnum } from '../enums/account_type_enum';
import { IdAndNameModel } from './id_and_name_model';
import {
  asObject,
  readAny,
  readDecimalTextOr0,
  readFlag,
  readIntOrNull,
  readListOrEmpty,
  readModelOrNull,
  readTextOrNull,
  textForm,
  type JsonObject,
} from './json_reader';
import { ParentChildItemModel } from './parent_child_item_model';

/** Every field of the user record; absent fields are left out (or null). */
export interface UserinfoFields {
  readonly nickname?: string | null;
  readonly name?: string | null;
  readonly mobile?: string | null;
  readonly school?: IdAndNameModel | null;
  readonly major?: IdAndNameModel | null;
  readonly grade?: IdAndNameModel | null;
  readonly subject?: IdAndNameModel | null;
  readonly province?: IdAndNameModel | null;
  readonly city?: IdAndNameModel | null;
  readonly district?: IdAndNameModel | null;
  readonly portrait?: string | null;
  readonly sex?: string | null;
  readonly age?: string | null;
  readonly email?: string | null;
  readonly accountType?: AccountTypeEnum | null;
  readonly isVip?: boolean;
  readonly tags?: readonly string[];
  readonly study?: number | null;
  readonly practice?: number | null;
  readonly video?: number | null;
  readonly schoolNumber?: string | null;
  readonly children?: readonly ParentChildItemModel[];
  readonly balance?: number | null;
  readonly nation?: string | null;
  readonly idCard?: string | null;
}

/** The fields a profile change may replace; everything else of the record is carried over. */
const CHANGEABLE = [
  'nickname',
  'name',
  'school',
  'major',
  'grade',
  'subject',
  'province',
  'city',
  'district',
  'portrait',
  'sex',
  'age',
  'email',
  'nation',
  'idCard',
] as const;

export type UserinfoChanges = Pick<UserinfoFields, (typeof CHANGEABLE)[number]>;

/** The cached local form: the learner profile only, each place or choice as {"id", "name"} or null. */
export interface UserinfoLocalForm {
  school: { id: number; name: string } | null;
  grade: { id: number; name: string } | null;
  subject: { id: number; name: string } | null;
  province: { id: number; name: string } | null;
  city: { id: number; name: string } | null;
  district: { id: number; name: string } | null;
}

/** The record of the current user (or of a guest, rebuilt from the local form). */
export class UserinfoModel {
  readonly nickname: string | null;
  readonly name: string | null;
  readonly mobile: string | null;
  readonly school: IdAndNameModel | null;
  readonly major: IdAndNameModel | null;
  readonly grade: IdAndNameModel | null;
  readonly subject: IdAndNameModel | null;
  readonly province: IdAndNameModel | null;
  readonly city: IdAndNameModel | null;
  readonly district: IdAndNameModel | null;
  /** Avatar image URL. */
  readonly portrait: string | null;
  /** "男" or "女". */
  readonly sex: string | null;
  /** Birth date as year-MM-dd. */
  readonly age: string | null;
  readonly email: string | null;
  /** Null only in the record made before the first load. */
  readonly accountType: AccountTypeEnum | null;
  readonly isVip: boolean;
  readonly tags: readonly string[];
  /** Days of study. */
  readonly study: number | null;
  /** Questions practised. */
  readonly practice: number | null;
  /** Minutes of course study. */
  readonly video: number | null;
  readonly schoolNumber: string | null;
  readonly children: readonly ParentChildItemModel[];
  /** Wallet balance; null only in the record made before the first load. */
  readonly balance: number | null;
  readonly nation: string | null;
  readonly idCard: string | null;

  constructor(fields: UserinfoFields = {}) {
    this.nickname = fields.nickname ?? null;
    this.name = fields.name ?? null;
    this.mobile = fields.mobile ?? null;
    this.school = fields.school ?? null;
    this.major = fields.major ?? null;
    this.grade = fields.grade ?? null;
    this.subject = fields.subject ?? null;
    this.province = fields.province ?? null;
    this.city = fields.city ?? null;
    this.district = fields.district ?? null;
    this.portrait = fields.portrait ?? null;
    this.sex = fields.sex ?? null;
    this.age = fields.age ?? null;
    this.email = fields.email ?? null;
    this.accountType = fields.accountType ?? null;
    this.isVip = fields.isVip ?? false;
    this.tags = fields.tags ?? [];
    this.study = fields.study ?? null;
    this.practice = fields.practice ?? null;
    this.video = fields.video ?? null;
    this.schoolNumber = fields.schoolNumber ?? null;
    this.children = fields.children ?? [];
    this.balance = fields.balance ?? null;
    this.nation = fields.nation ?? null;
    this.idCard = fields.idCard ?? null;
  }

  /** The record before anything is loaded: no account type, so it is neither a student nor a parent. */
  static empty(): UserinfoModel {
    return new UserinfoModel();
  }

  /**
   * Reads an answer of the server or the cached local form. No map at all gives a guest's record:
   * an outside student with nothing else known.
   */
  static fromJson(json?: unknown): UserinfoModel {
    const map: JsonObject = json === undefined || json === null ? {} : asObject(json);
    const place = (key: string) => readModelOrNull(map, key, IdAndNameModel.fromJson);
    return new UserinfoModel({
      nickname: readTextOrNull(map, 'nickname'),
      name: readTextOrNull(map, 'name'),
      mobile: readTextOrNull(map, 'mobile'),
      school: place('school'),
      major: place('major'),
      grade: place('grade'),
      subject: place('subject'),
      province: place('province'),
      city: place('city'),
      district: place('district'),
      // The server sends the number 0 for "no avatar".
      portrait: readAny(map, 'portrait') === 0 ? null : readTextOrNull(map, 'portrait'),
      sex: readTextOrNull(map, 'sex'),
      age: readTextOrNull(map, 'age'),
      email: readTextOrNull(map, 'email'),
      accountType: readAccountType(map),
      isVip: readFlag(map, 'vip'),
      tags: readListOrEmpty(map, 'tags', textForm),
      study: readIntOrNull(map, 'study'),
      practice: readIntOrNull(map, 'practice'),
      video: readIntOrNull(map, 'video'),
      schoolNumber: readTextOrNull(map, 'school_number'),
      children: readListOrEmpty(map, 'children', ParentChildItemModel.fromJson),
      balance: readDecimalTextOr0(map, 'balance'),
      nation: readTextOrNull(map, 'nation'),
      idCard: readTextOrNull(map, 'card_number'),
    });
  }

  /** The spelling some pages use for `isVip`. */
  get vip(): boolean {
    return this.isVip;
  }

  /** The local form: exactly these six keys in this order, nothing else (not even the major). */
  toJson(): UserinfoLocalForm {
    return {
      school: this.school?.toJson() ?? null,
      grade: this.grade?.toJson() ?? null,
      subject: this.subject?.toJson() ?? null,
      province: this.province?.toJson() ?? null,
      city: this.city?.toJson() ?? null,
      district: this.district?.toJson() ?? null,
    };
  }

  /** A changed record: each value given replaces the field, an absent (or null) one keeps it. */
  copy(changes: UserinfoChanges): UserinfoModel {
    const given = CHANGEABLE.filter((key) => changes[key] != null).map((key) => [key, changes[key]]);
    return new UserinfoModel({ ...this, ...Object.fromEntries(given) });
  }
}

/** "type" 1 is a parent whatever else is sent; then "is_school_student" 1 an in-school student. */
function readAccountType(json: JsonObject): AccountTypeEnum {
  if (readFlag(json, 'type')) return AccountTypeEnum.parent;
  return readFlag(json, 'is_school_student') ? AccountTypeEnum.insideStudent : AccountTypeEnum.outsideStudent;
}

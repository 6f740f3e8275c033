import { ImmutableState } from '../../core/bloc';
import { AccountTypeEnum } from '../../enums/account_type_enum';
import type { ParentChildItemModel } from '../../models/parent_child_item_model';
import { UserinfoModel } from '../../models/userinfo_model';

export interface UserStateFields {
  isLogin?: boolean | null;
  userinfo?: UserinfoModel | null;
  normalMessage?: number | null;
  examMessage?: number | null;
}

/** The account: signed in or not, the user record and the unread message counts. */
export class UserState extends ImmutableState {
  /** A sign-in token is stored. */
  readonly isLogin: boolean;
  readonly userinfo: UserinfoModel;
  /** Unread normal messages. */
  readonly normalMessage: number;
  /** Unread exam messages. */
  readonly examMessage: number;

  constructor(fields: UserStateFields = {}) {
    super();
    this.isLogin = fields.isLogin ?? false;
    // Every field absent, the account type too: nobody counts as a student before the first load.
    this.userinfo = fields.userinfo ?? UserinfoModel.empty();
    this.normalMessage = fields.normalMessage ?? 0;
    this.examMessage = fields.examMessage ?? 0;
    this.freeze();
  }

  copy(changes: UserStateFields): UserState {
    return this.copyWith(changes);
  }

  get children(): readonly ParentChildItemModel[] {
    return this.userinfo.children;
  }

  get isStudent(): boolean {
    const type = this.userinfo.accountType;
    return type === AccountTypeEnum.insideStudent || type === AccountTypeEnum.outsideStudent;
  }

  /** An in-school student, or a parent whose selected child is one. */
  get isSchoolStudent(): boolean {
    if (this.userinfo.accountType === AccountTypeEnum.insideStudent) return true;
    return this.children.some((child) => child.isSelect && child.isSchoolStudent);
  }
}

import type { AccountTypeEnum } from '../../../../../common/enums/account_type_enum';
import type { TablePage } from '../../../../../common/router/lazy_page';

export interface MenuItemFields {
  readonly title: string;
  /** Asset path of the leading picture. */
  readonly icon: string;
  /** The page the row opens, with its arguments. */
  readonly page: TablePage;
  /** Opening goes through the sign-in gate. */
  readonly isAuth: boolean;
  /** The count of the row's badge; 0 shows none. */
  readonly badge?: number;
  /** Who sees the row once signed in; empty: every account type. */
  readonly accountTypeList?: readonly AccountTypeEnum[];
  /** Runs each time the opened page has been closed. */
  readonly onBack?: (() => void) | null;
}

/** One row of the user center menu. */
export class MenuItem {
  readonly title: string;
  readonly icon: string;
  readonly page: TablePage;
  readonly isAuth: boolean;
  readonly badge: number;
  readonly accountTypeList: readonly AccountTypeEnum[];
  readonly onBack: (() => void) | null;

  constructor(fields: MenuItemFields) {
    this.title = fields.title;
    this.icon = fields.icon;
    this.page = fields.page;
    this.isAuth = fields.isAuth;
    this.badge = fields.badge ?? 0;
    this.accountTypeList = fields.accountTypeList ?? [];
    this.onBack = fields.onBack ?? null;
    Object.freeze(this);
  }
}

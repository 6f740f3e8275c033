import type { AccountTypeEnum } from '../enums/account_type_enum';
import type { MainBottomBarKeyEnum } from '../enums/main_bottom_bar_key_enum';
import type { TablePage } from '../router/lazy_page';

export interface MainNavBarItemFields {
  readonly icon: string;
  readonly title: string;
  readonly key: MainBottomBarKeyEnum;
  readonly count: number;
  readonly accountTypes: readonly AccountTypeEnum[];
  readonly page: TablePage;
}

/** One tab of the main page's bottom bar; built in code, never read from an answer. */
export class MainNavBarItemModel implements MainNavBarItemFields {
  /** Asset path of the tab icon. */
  readonly icon: string;
  readonly title: string;
  readonly key: MainBottomBarKeyEnum;
  /** Unread count: above 0 draws a dot on the icon. */
  readonly count: number;
  /** The account types that get this tab. */
  readonly accountTypes: readonly AccountTypeEnum[];
  /** The page shown while the tab is selected, from the page table (its code loads when first shown). */
  readonly page: TablePage;

  constructor(fields: MainNavBarItemFields) {
    this.icon = fields.icon;
    this.title = fields.title;
    this.key = fields.key;
    this.count = fields.count;
    this.accountTypes = fields.accountTypes;
    this.page = fields.page;
  }
}

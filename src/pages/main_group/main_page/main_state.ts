import { ImmutableState } from '../../../common/core/bloc';
import type { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import type { MainNavBarItemModel } from '../../../common/models/main_nav_bar_item_model';

export interface MainStateFields {
  currentKey?: MainBottomBarKeyEnum | null;
  list?: readonly MainNavBarItemModel[] | null;
  exitCount?: number | null;
}

/** The tab page: the tabs of the account, the selected one and the back presses behind the exit toast. */
export class MainState extends ImmutableState {
  /** The selected tab; absent until the tabs are built. */
  readonly currentKey: MainBottomBarKeyEnum | null;
  /** The tabs of the account, in bar order. */
  readonly list: readonly MainNavBarItemModel[];
  /** Back presses on the home tab while the exit toast is up. */
  readonly exitCount: number;

  constructor(fields: MainStateFields = {}) {
    super();
    this.currentKey = fields.currentKey ?? null;
    this.list = fields.list ?? [];
    this.exitCount = fields.exitCount ?? 0;
    this.freeze();
  }

  copy(changes: MainStateFields): MainState {
    return this.copyWith(changes);
  }

  /** Position of the selected tab in `list`; 0 when it is not there. */
  get currentIndex(): number {
    return Math.max(
      0,
      this.list.findIndex((item) => item.key === this.currentKey),
    );
  }
}

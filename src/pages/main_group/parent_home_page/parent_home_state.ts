/*
 * Carries what the parent home renders: the loading flags, the home data, the pull controller and
 * the callback that selects a tab. One type lists the fields for building a state, the other those
 * a copy may change.
 */
import { ImmutableState } from '../../../common/core/bloc';
import type { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import type { HomeModel } from '../../../common/models/home_model';
import type { RefreshController } from '../../../common/widgets/paged_list_controller';

export interface ParentHomeStateFields {
  isLoading: boolean;
  isError: boolean;
  homeData?: HomeModel | null;
  refreshController?: RefreshController | null;
  switchTab: (key: MainBottomBarKeyEnum) => void;
}

/**
 * Has no `switchTab`, so the callback given at construction cannot be changed through `copy`.
 */
export interface ParentHomeStateCopy {
  homeData?: HomeModel | null;
  isError?: boolean | null;
  isLoading?: boolean | null;
  refreshController?: RefreshController | null;
}

/** The parent home: its home data and the pull-to-refresh controller that `InitEvent` makes. */
export class ParentHomeState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly homeData: HomeModel | null;
  readonly refreshController: RefreshController | null;
  /** Selects a tab of the main page. */
  readonly switchTab: (key: MainBottomBarKeyEnum) => void;

  constructor(fields: ParentHomeStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.homeData = fields.homeData ?? null;
    // An omitted controller becomes null, not undefined: the page tests with `!== null` before it
    // builds the list.
    this.refreshController = fields.refreshController ?? null;
    this.switchTab = fields.switchTab;
    // Comes last, since no field can be assigned once the object is frozen.
    this.freeze();
  }

  copy(changes: ParentHomeStateCopy): ParentHomeState {
    return this.copyWith(changes);
  }
}

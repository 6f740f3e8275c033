import { ImmutableState } from '../../../common/core/bloc';
import type { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';

export interface ParentHomeStateFields {
  isLoading: boolean;
  isError: boolean;
  switchTab: (key: MainBottomBarKeyEnum) => void;
}

/** The first state of the parent home page, as the main page hands it over. */
export class ParentHomeState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  /** Selects a tab of the main page. */
  readonly switchTab: (key: MainBottomBarKeyEnum) => void;

  constructor(fields: ParentHomeStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.switchTab = fields.switchTab;
    this.freeze();
  }
}

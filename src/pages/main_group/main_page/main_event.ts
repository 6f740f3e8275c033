import type { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import type { AppContext } from '../../../common/extensions/context_extension';

export abstract class MainEvent {}

/** Builds the tabs of the account from the user state read through the context. */
export class InitEvent extends MainEvent {
  constructor(readonly context: AppContext) {
    super();
  }
}

/** Selects a tab. */
export class ChangeByKeyEvent extends MainEvent {
  constructor(readonly key: MainBottomBarKeyEnum) {
    super();
  }
}

export class ChangeExitCountEvent extends MainEvent {
  constructor(readonly count: number) {
    super();
  }
}

/** A press of the system back button on the tab page. */
export class ExitAppEvent extends MainEvent {}

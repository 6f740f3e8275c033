import type { RouteHandle } from '../../../common/core/navigator';

export abstract class _ManageChildrenEvent {}

/** Make the form key and the five empty text controllers (sent once, when the sheet opens). */
export class InitManageEvent extends _ManageChildrenEvent {}

/** Check the form and add the child; `sheet` is the add sheet, closed with true after the save. */
export class SaveManageEvent extends _ManageChildrenEvent {
  constructor(readonly sheet: RouteHandle) {
    super();
  }
}

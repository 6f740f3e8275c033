import type { AppContext } from '../../../../../common/extensions/context_extension';

export abstract class MenuEvent {}

/** Builds the rows from the user state read through the menu's context. */
export class InitMenuEvent extends MenuEvent {
  constructor(readonly context: AppContext) {
    super();
  }
}

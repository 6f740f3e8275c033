/*
 * Holds the menu's two groups of rows as one frozen value; a null or missing list becomes an empty
 * one, so readers can filter, count and map without a null check.
 */
import { ImmutableState } from '../../../../../common/core/bloc';
import type { MenuItem } from './menu_item';

export interface MenuStateFields {
  firstList?: readonly MenuItem[] | null;
  secondList?: readonly MenuItem[] | null;
}

/** The rows of the user center menu, card by card. */
export class MenuState extends ImmutableState {
  readonly firstList: readonly MenuItem[];
  readonly secondList: readonly MenuItem[];

  constructor(fields: MenuStateFields = {}) {
    super();
    this.firstList = fields.firstList ?? [];
    this.secondList = fields.secondList ?? [];
    this.freeze();
  }

  copy(changes: MenuStateFields): MenuState {
    return this.copyWith(changes);
  }
}

/*
 * Immutable state of the banner's container, empty until the advertisements arrive.
 */
import { ImmutableState } from '../../../../../common/core/bloc';
import type { DynamicMenuModel } from '../../../../../common/models/dynamic_menu_model';

/** The shop's advertisements of the banner. */
export class _SwiperState extends ImmutableState {
  constructor(readonly list: readonly DynamicMenuModel[] = []) {
    super();
    this.freeze();
  }

  /**
   * The new list replaces the old one entirely; nothing is merged.
   */
  copy(list: readonly DynamicMenuModel[]): _SwiperState {
    return new _SwiperState(list);
  }
}

/*
 * Holds the carousel's entries as a frozen value that starts empty; `copy` replaces the whole list
 * and merges nothing.
 */
import { ImmutableState } from '../../../../../common/core/bloc';
import type { DynamicMenuModel } from '../../../../../common/models/dynamic_menu_model';

/** The course advertisements of the carousel. */
export class SwiperState extends ImmutableState {
  constructor(readonly list: readonly DynamicMenuModel[] = []) {
    super();
    // Comes last, because `list` is assigned only after `super()` returns and a frozen object
    // would refuse it.
    this.freeze();
  }

  copy(list: readonly DynamicMenuModel[]): SwiperState {
    return new SwiperState(list);
  }
}

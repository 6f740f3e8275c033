/*
 * Immutable request state: omitted constructor fields become `false` and `''`, freezing comes
 * after both assignments, and `copy` derives changed states through `copyWith`.
 */
import { ImmutableState } from '../../../common/core/bloc';

export class HarnessState extends ImmutableState {
  readonly isLoading: boolean;
  readonly lastResult: string;

  constructor(fields: { isLoading?: boolean; lastResult?: string } = {}) {
    super();
    this.isLoading = fields.isLoading ?? false;
    this.lastResult = fields.lastResult ?? '';
    this.freeze();
  }

  copy(changes: { isLoading?: boolean | null; lastResult?: string | null }): HarnessState {
    return this.copyWith(changes);
  }
}

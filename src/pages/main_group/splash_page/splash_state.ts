/*
 * Holds the splash page's flags as one immutable value; a change produces a new state through
 * `copy`.
 */
import { ImmutableState } from '../../../common/core/bloc';

export interface SplashStateFields {
  isLoading: boolean;
  isError: boolean;
  isColdStart: boolean;
}

export class SplashState extends ImmutableState implements SplashStateFields {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly isColdStart: boolean;

  constructor(fields: SplashStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.isColdStart = fields.isColdStart;
    // Must stay after the assignments, since a frozen object takes no further values.
    this.freeze();
  }

  /** `isColdStart` is fixed when the page opens and never changes. */
  copy(changes: { isLoading?: boolean | null; isError?: boolean | null }): SplashState {
    return this.copyWith(changes);
  }
}

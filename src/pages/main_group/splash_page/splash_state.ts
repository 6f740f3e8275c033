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
    this.freeze();
  }

  copy(changes: {
    isLoading?: boolean | null;
    isError?: boolean | null;
    isColdStart?: boolean | null;
  }): SplashState {
    return this.copyWith({ isLoading: changes.isLoading, isError: changes.isError });
  }
}

import type { AppContext } from '../../../common/extensions/context_extension';

export abstract class _SplashEvent {}

/** Runs the start sequence; `isShown` tells whether the splash page is still in the navigator. */
export class InitSplashEvent extends _SplashEvent {
  constructor(
    readonly context: AppContext,
    readonly isShown: () => boolean,
  ) {
    super();
  }
}

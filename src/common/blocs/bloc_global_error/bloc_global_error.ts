import type { Bloc, BlocObserver } from '../../core/bloc';
import { AbortedRequestError, errorText } from '../../core/errors/app_errors';
import { Overlay } from '../../core/overlay';

/**
 * The one place where failures are shown: every error that escapes a handler of any container becomes
 * an error toast. It logs nothing (states and events can hold passwords and keys) and the error ends here.
 */
export class BlocGlobalError implements BlocObserver {
  onError(_bloc: Bloc<any, any>, error: unknown): void {
    // A request called off by its own caller has nobody to tell.
    if (error instanceof AbortedRequestError) return;
    Overlay.showError(errorText(error));
  }
}

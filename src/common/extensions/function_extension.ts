import { createElement } from 'react';
import { UserBloc } from '../blocs/user_bloc/user_bloc';
import { AppRouter } from '../router/app_router';
import { LoginPage } from '../router/lazy_pages';
import { ContextExtension } from './context_extension';

export const DEBOUNCE_MS = 500;

/**
 * One slot for the whole application: the pending action, its timer and the key it was given. An
 * unkeyed action (a search) is simply replaced by the next call. A keyed one (a profile field's save) is
 * never dropped: a call with the same key replaces it, a call with another key or none runs it at once
 * before taking the slot.
 */
let pending: {
  readonly action: () => void;
  readonly key?: string;
  readonly timer: ReturnType<typeof setTimeout>;
} | null = null;

export const FunctionExtension = {
  /**
   * Runs the action for a signed-in user. A guest gets the sign-in page as a full-screen dialog and
   * the action is dropped: after signing in the user starts it again.
   */
  checkLogin(callback: () => void): void {
    const context = AppRouter.globalContext;
    if (context.read(UserBloc).state.isLogin) {
      callback();
      return;
    }
    void ContextExtension.push(context, () => createElement(LoginPage), {
      isAuth: false,
      isFullscreenDialog: true,
    });
  },

  /**
   * Runs the callback 500 ms from now unless another debounced call comes first. With a key, a later
   * call under another key (or none) first runs this one at once instead of dropping it.
   */
  debounce(callback: () => void, key?: string): void {
    const previous = pending;
    if (previous !== null) clearTimeout(previous.timer);
    const timer = setTimeout(() => {
      if (pending?.timer === timer) pending = null;
      callback();
    }, DEBOUNCE_MS);
    pending = { action: callback, key, timer };
    // The new call is in the slot first, so a failing earlier action cannot lose it.
    if (previous !== null && previous.key !== undefined && previous.key !== key) previous.action();
  },
};

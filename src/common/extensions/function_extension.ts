import { createElement } from 'react';
import { UserBloc } from '../blocs/user_bloc/user_bloc';
import { AppRouter } from '../router/app_router';
import { LoginPage } from '../router/lazy_pages';
import { ContextExtension } from './context_extension';

export const DEBOUNCE_MS = 500;

// One slot for the whole application: a debounced call anywhere cancels the pending one anywhere else.
let debounceTimer: ReturnType<typeof setTimeout> | null = null;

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

  /** Runs the callback 500 ms from now unless another debounced call comes first. */
  debounce(callback: () => void): void {
    if (debounceTimer !== null) clearTimeout(debounceTimer);
    debounceTimer = setTimeout(() => {
      debounceTimer = null;
      callback();
    }, DEBOUNCE_MS);
  },
};

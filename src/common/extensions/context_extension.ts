import { createElement, useContext, useMemo, type ReactNode } from 'react';
import { RouteContext } from '../core/navigator';
import { UserBloc } from '../blocs/user_bloc/user_bloc';
import { AppRouter, contextOf, type BuildContext } from '../router/app_router';
import { LoginPage } from '../router/lazy_pages';

/**
 * What a page hands to the navigation helpers: the navigator it lives on and the global containers.
 * `AppRouter.globalContext` has the same shape, for code that has no page at hand.
 */
export type AppContext = BuildContext;

/** Builds the page to open; it gets the context it was opened from. */
export type PageBuilder = (context: AppContext) => ReactNode;

export interface ContextPushOptions {
  /** The page needs an account: a guest gets the sign-in page in its place. */
  isAuth?: boolean;
  /** The new page becomes the only one. */
  isClearAllAndPush?: boolean;
  /** The new page replaces the current one; wins over `isClearAllAndPush`. */
  isClearCurrentAndPush?: boolean;
  /** Enters from the bottom as a full-screen dialog instead of from the side. */
  isFullscreenDialog?: boolean;
}

/**
 * The context of the calling page (its pushes come from the page's entry), or of the root navigator
 * outside any page.
 */
export function useAppContext(): AppContext {
  const route = useContext(RouteContext);
  const navigator = route?.navigator ?? AppRouter.navigatorKey.current;
  if (!navigator) throw new Error('useAppContext() called before the root navigator exists');
  const source = route?.id;
  return useMemo(() => contextOf(navigator, source), [navigator, source]);
}

export const ContextExtension = {
  /**
   * Opens a page behind the sign-in gate, pushed from the context's source. Resolves with the value the
   * opened page closes with, or undefined; for a gated guest that is the sign-in page's result, and the
   * target never opens. A repeated push from the source while its last page slides in opens nothing
   * and resolves with undefined.
   */
  push<T>(
    context: AppContext,
    builder: PageBuilder,
    options: ContextPushOptions = {},
  ): Promise<T | undefined> {
    const { isAuth = true, isClearAllAndPush = false, isClearCurrentAndPush = false } = options;
    const isGuest = isAuth && context.read(UserBloc).state.isLogin !== true;
    const build = isGuest ? () => createElement(LoginPage) : () => builder(context);
    const route = {
      kind: options.isFullscreenDialog ? 'fullscreenDialog' : 'page',
      from: context.source,
    } as const;
    const { navigator } = context;
    if (isClearCurrentAndPush) return navigator.pushReplacement<T>(build, route);
    if (isClearAllAndPush) return navigator.pushAndRemoveAll<T>(build, route);
    return navigator.push<T>(build, route);
  },

  canPop(context: AppContext): boolean {
    return context.navigator.canPop();
  },

  /** Takes the focus away from whatever input holds it, which closes the on-screen keyboard. */
  unfocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  },
};

import { AppNavigator } from '../core/navigator/app_navigator';
import { RouteObserver } from '../core/navigator/route_observer';
import { GlobalBlocs } from '../blocs/global_blocs';
import type { Bloc } from '../core/bloc';

/** Holds the root navigator once the application root has mounted it. */
export class NavigatorKey {
  current: AppNavigator | null = null;
}

/** What non-React code (the HTTP answer rule, gates, uploads) needs of the element tree. */
export interface BuildContext {
  readonly navigator: AppNavigator;
  /**
   * The entry this context's pushes come from (see `PushOptions.from`): a page's own entry, or for the
   * global context the entry on top at the time of the push. Absent or null: none, and no push from it
   * is ever ignored as a repeated tap.
   */
  readonly source?: string | null;
  read<B extends Bloc<any, any>>(blocClass: abstract new (...args: any[]) => B): B;
}

/**
 * The context of a page on this navigator: navigation on it from the page's entry `source`, and the
 * global containers. Without a source, pushes come from whatever entry is on top when they are made.
 */
export function contextOf(navigator: AppNavigator, source?: string): BuildContext {
  const read: BuildContext['read'] = (blocClass) => GlobalBlocs.read(blocClass);
  if (source !== undefined) return { navigator, source, read };
  return {
    navigator,
    get source() {
      return navigator.entries[navigator.entries.length - 1]?.id ?? null;
    },
    read,
  };
}

export class AppRouter {
  static readonly navigatorKey = new NavigatorKey();
  static readonly observer = new RouteObserver();
  private static context: BuildContext | null = null;

  /** The root navigator's context; fixed at its first read, which must come after the root mounted. */
  static get globalContext(): BuildContext {
    if (!AppRouter.context) {
      const navigator = AppRouter.navigatorKey.current;
      if (!navigator) throw new Error('AppRouter.globalContext read before the root navigator exists');
      AppRouter.context = contextOf(navigator);
    }
    return AppRouter.context;
  }

  /** Tests only: forget the fixed context so that a new root can be mounted. */
  static resetForTests(): void {
    AppRouter.context = null;
    AppRouter.navigatorKey.current = null;
  }
}

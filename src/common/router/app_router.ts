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
  read<B extends Bloc<any, any>>(blocClass: abstract new (...args: any[]) => B): B;
}

/** The context of a page on this navigator: navigation on it, and the global containers. */
export function contextOf(navigator: AppNavigator): BuildContext {
  return { navigator, read: (blocClass) => GlobalBlocs.read(blocClass) };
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

export {
  AppNavigator,
  isPageEntry,
  type PopupOptions,
  type RouteEntry,
  type RouteKind,
  type PopupPlacement,
  type PopupSettings,
  type PushOptions,
  type NavigatorObserver,
} from './app_navigator';
export { RouteObserver, type RouteAware } from './route_observer';
export { NavigatorView, TRANSITION_MS } from './navigator_view';
export {
  RouteContext,
  useRoute,
  useBackGuard,
  useRouteAware,
  useCanGoBack,
  type RouteHandle,
} from './route_context';
export { installBackHandling } from './back_handling';
export { HERO_TAG_ATTRIBUTE, heroTag } from './hero_flight';

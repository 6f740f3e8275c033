/*
 * Builds the application's root: shared containers first, then the frame, then the navigator with
 * its splash page. AppEntry does the global set-up once and provides the containers to the tree;
 * AppRoot, rendered inside the frame, applies the theme and creates the navigator. Both do their
 * one-time work in state initialisers, which run during the first render, before any child needs
 * the result. A sign-out comes back through UserBloc.restart, which reuses that navigator.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { Bloc, BlocProvider, useBloc, useBlocState } from './common/core/bloc';
import { BlocGlobalError } from './common/blocs/bloc_global_error/bloc_global_error';
import { AppNavigator, NavigatorView, installBackHandling } from './common/core/navigator';
import { OverlayHost } from './common/core/overlay';
import { RefreshDefaultsContext, refreshDefaults } from './common/core/refresh/refresh_defaults';
import { GlobalBlocs } from './common/blocs/global_blocs';
import { ConfigBloc } from './common/blocs/config_bloc/config_bloc';
import { ThemeBloc } from './common/blocs/theme_bloc/theme_bloc';
import { UserBloc } from './common/blocs/user_bloc/user_bloc';
import { AppRouter } from './common/router/app_router';
import { APP_EXIT_EVENT } from './common/platform/browser_platform';
import { SplashPage } from './pages/main_group/splash_page/splash_page';
import { SplashState } from './pages/main_group/splash_page/splash_state';
import { ScreenAdaptation, useFrameTheme } from './app_frame';
import { signOutOnExpiredSignIn } from './sign_out_on_expiry';
import { installAntdRender } from './antd_render';

// The dev harness exists only in the demo build. The test is written on the build setting itself so that
// the release build folds it to false and drops the import together with the harness chunk.
const HarnessLauncherButton =
  import.meta.env.VITE_DEMO === '1'
    ? lazy(() =>
        import('./pages/dev_group/harness_page/harness_launcher_button').then((m) => ({
          default: m.HarnessLauncherButton,
        })),
      )
    : null;

/** Registers the application-wide containers: the user one at once, the others at first read. */
export function registerGlobalBlocs(): void {
  GlobalBlocs.register(UserBloc, () => new UserBloc(), { lazy: false });
  GlobalBlocs.register(ConfigBloc, () => new ConfigBloc(), { lazy: true });
  GlobalBlocs.register(ThemeBloc, () => new ThemeBloc(), { lazy: true });
}

/** Opens a fresh splash page as the only page (start-up, on the empty stack, and every sign-out). */
function openSplash(navigator: AppNavigator, isColdStart: boolean): void {
  // The state is made outside the page builder, so building the page again reuses the same state.
  const state = new SplashState({ isLoading: true, isError: false, isColdStart });
  void navigator.pushAndRemoveAll(() => <SplashPage state={state} />);
}

export function AppEntry() {
  // The order matters: the observer is set before the first container is registered, and
  // registration precedes the read that yields this component's value. As a state initialiser it
  // is not repeated when the component renders again.
  const [userBloc] = useState(() => {
    // A container's failure that nothing handles shows as the error toast.
    Bloc.observer = new BlocGlobalError();
    installAntdRender();
    registerGlobalBlocs();
    signOutOnExpiredSignIn();
    return GlobalBlocs.read(UserBloc);
  });
  return (
    <BlocProvider value={userBloc}>
      <BlocProvider type={ConfigBloc} lazy owned={false} create={() => GlobalBlocs.read(ConfigBloc)}>
        <BlocProvider type={ThemeBloc} lazy owned={false} create={() => GlobalBlocs.read(ThemeBloc)}>
          <ScreenAdaptation>
            <AppRoot />
          </ScreenAdaptation>
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>
  );
}

function AppRoot() {
  // The hook looks up the .app-frame element in a layout effect and does nothing if it is absent,
  // so this component has to stay below ScreenAdaptation.
  useFrameTheme(useBlocState(useBloc(ThemeBloc)));

  // The observer and the navigator key are in place before the first page is pushed, so that the
  // push already finds them. The later restart goes through the same navigator, with isColdStart
  // false.
  const [navigator] = useState(() => {
    const created = new AppNavigator();
    created.addObserver(AppRouter.observer);
    AppRouter.navigatorKey.current = created;
    UserBloc.restart = () => openSplash(created, false);
    openSplash(created, true);
    return created;
  });
  // What installBackHandling returns serves as the effect's clean-up, so handling ends when this
  // component unmounts.
  useEffect(() => installBackHandling(navigator), [navigator]);

  const [exited, setExited] = useState(false);
  useEffect(() => {
    const onExit = () => setExited(true);
    window.addEventListener(APP_EXIT_EVENT, onExit);
    return () => window.removeEventListener(APP_EXIT_EVENT, onExit);
  }, []);
  // Stands after all the hooks, since React needs the same hooks in the same order on every
  // render. Nothing sets exited back to false, so the notice stays until the page is loaded again.
  if (exited)
    return (
      <div className="app-exited" data-app-exited="true">
        应用已退出
      </div>
    );

  return (
    <ConfigProvider locale={zhCN}>
      <RefreshDefaultsContext.Provider value={refreshDefaults}>
        <OverlayHost>
          <NavigatorView navigator={navigator} />
          {HarnessLauncherButton && (
            <Suspense fallback={null}>
              <HarnessLauncherButton />
            </Suspense>
          )}
        </OverlayHost>
      </RefreshDefaultsContext.Provider>
    </ConfigProvider>
  );
}

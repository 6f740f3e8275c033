import { lazy, Suspense, useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { ConfigProvider } from 'antd-mobile';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { BlocProvider, useBloc, useBlocState } from './common/core/bloc';
import { AppNavigator, NavigatorView, installBackHandling } from './common/core/navigator';
import { OverlayHost } from './common/core/overlay';
import { RefreshDefaultsContext, refreshDefaults } from './common/core/refresh/refresh_defaults';
import { DESIGN_HEIGHT, DESIGN_WIDTH, frameSize } from './common/core/screen/screen_util';
import { GlobalBlocs } from './common/blocs/global_blocs';
import { ConfigBloc } from './common/blocs/config_bloc/config_bloc';
import { ThemeBloc } from './common/blocs/theme_bloc/theme_bloc';
import type { ThemeData } from './common/blocs/theme_bloc/theme_state';
import { UserBloc } from './common/blocs/user_bloc/user_bloc';
import { AppRouter } from './common/router/app_router';
import { APP_EXIT_EVENT } from './common/platform/browser_platform';
import { SplashPage } from './pages/main_group/splash_page/splash_page';
import { SplashState } from './pages/main_group/splash_page/splash_state';
import './app.css';
import './common/theme/app_theme.css';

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
  const state = new SplashState({ isLoading: true, isError: false, isColdStart });
  void navigator.pushAndRemoveAll(() => <SplashPage state={state} />);
}

export function AppEntry() {
  const [userBloc] = useState(() => {
    registerGlobalBlocs();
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

/** Scales the 360 x 690 design to the frame: `--u` is one design unit in CSS pixels. */
function ScreenAdaptation({ children }: { children: React.ReactNode }) {
  const [viewport, setViewport] = useState(() => ({ width: window.innerWidth, height: window.innerHeight }));
  useEffect(() => {
    const onResize = () => setViewport({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  const frame = frameSize(viewport.width, viewport.height);
  const unit = frame.width / DESIGN_WIDTH;
  const style = {
    width: `${frame.width}px`,
    height: `${frame.height}px`,
    '--u': `${unit}px`,
    '--u-min': `${Math.min(unit, frame.height / DESIGN_HEIGHT)}px`,
  } as CSSProperties;
  return (
    <div className="app-frame" style={style}>
      {children}
    </div>
  );
}

function useSystemDark(): boolean {
  const query = '(prefers-color-scheme: dark)';
  const [dark, setDark] = useState(() => window.matchMedia?.(query).matches ?? false);
  useEffect(() => {
    const media = window.matchMedia?.(query);
    if (!media) return;
    const onChange = () => setDark(media.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  }, []);
  return dark;
}

const ROLE_VARIABLES: Array<[keyof ThemeData['colorScheme'], string]> = [
  ['primary', '--color-primary'],
  ['onPrimary', '--color-on-primary'],
  ['surface', '--color-surface'],
  ['onSurface', '--color-on-surface'],
  ['background', '--color-background'],
  ['onBackground', '--color-on-background'],
  ['shadow', '--color-shadow'],
  ['surfaceVariant', '--color-surface-variant'],
  ['secondary', '--color-secondary'],
  ['onSecondary', '--color-on-secondary'],
  ['tertiary', '--color-tertiary'],
  ['onTertiary', '--color-on-tertiary'],
  ['error', '--color-error'],
];

/** Puts the theme's colour roles on the frame (and tells antd-mobile whether it is dark). */
function useApplyTheme(theme: ThemeData): void {
  useLayoutEffect(() => {
    const frame = document.querySelector<HTMLElement>('.app-frame');
    if (!frame) return;
    for (const [role, variable] of ROLE_VARIABLES) frame.style.setProperty(variable, theme.colorScheme[role]);
    frame.dataset.brightness = theme.brightness;
    document.documentElement.setAttribute('data-prefers-color-scheme', theme.brightness);
  }, [theme]);
}

function AppRoot() {
  const themeState = useBlocState(useBloc(ThemeBloc));
  const systemDark = useSystemDark();
  const theme = themeState.resolve(systemDark);
  useApplyTheme(theme);

  const [navigator] = useState(() => {
    const created = new AppNavigator();
    created.addObserver(AppRouter.observer);
    AppRouter.navigatorKey.current = created;
    UserBloc.restart = () => openSplash(created, false);
    openSplash(created, true);
    return created;
  });
  useEffect(() => installBackHandling(navigator), [navigator]);

  const [exited, setExited] = useState(false);
  useEffect(() => {
    const onExit = () => setExited(true);
    window.addEventListener(APP_EXIT_EVENT, onExit);
    return () => window.removeEventListener(APP_EXIT_EVENT, onExit);
  }, []);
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

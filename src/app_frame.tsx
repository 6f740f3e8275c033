import { useEffect, useLayoutEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { DESIGN_HEIGHT, DESIGN_WIDTH, frameSize } from './common/core/screen/screen_util';
import { ThemeState, type ThemeData } from './common/blocs/theme_bloc/theme_state';
import { SplashArtwork } from './pages/main_group/splash_page/splash_artwork';
import './app.css';
import './common/theme/app_theme.css';

/** Scales the 360 x 690 design to the frame: `--u` is one design unit in CSS pixels. */
export function ScreenAdaptation({ children }: { children: ReactNode }) {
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

/**
 * Puts the colour roles of the theme that `state` resolves to, for the system's brightness, on the frame
 * (and tells antd-mobile whether it is dark).
 */
export function useFrameTheme(state: ThemeState): void {
  const systemDark = useSystemDark();
  const theme = useMemo(() => state.resolve(systemDark), [state, systemDark]);
  useLayoutEffect(() => {
    const frame = document.querySelector<HTMLElement>('.app-frame');
    if (!frame) return;
    for (const [role, variable] of ROLE_VARIABLES) frame.style.setProperty(variable, theme.colorScheme[role]);
    frame.dataset.brightness = theme.brightness;
    document.documentElement.setAttribute('data-prefers-color-scheme', theme.brightness);
  }, [theme]);
}

/** The theme every start begins in: the system mode. */
const STARTING_THEME = new ThemeState();

/**
 * The first screen, painted while the application's code loads: the splash artwork in the frame and
 * theme the application starts in. The application then replaces it with its splash page, which looks
 * the same.
 */
export function FirstScreen() {
  useFrameTheme(STARTING_THEME);
  return (
    <ScreenAdaptation>
      <SplashArtwork />
    </ScreenAdaptation>
  );
}

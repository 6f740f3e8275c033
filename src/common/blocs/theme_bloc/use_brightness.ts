import { useEffect, useState } from 'react';
import { useBloc, useBlocState } from '../../core/bloc';
import { ThemeBloc } from './theme_bloc';
import type { Brightness } from './theme_state';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/**
 * The brightness of the theme on screen: the chosen mode, or the device's in the system mode. A page
 * keyed by it is built anew when the theme changes, as the application root rebuilds it.
 */
export function useBrightness(): Brightness {
  const theme = useBlocState(useBloc(ThemeBloc));
  const [systemDark, setSystemDark] = useState(() => window.matchMedia?.(DARK_QUERY).matches ?? false);
  useEffect(() => {
    const media = window.matchMedia?.(DARK_QUERY);
    if (!media) return;
    const onChange = () => setSystemDark(media.matches);
    media.addEventListener('change', onChange);
    return () => media.removeEventListener('change', onChange);
  }, []);
  return theme.resolve(systemDark).brightness;
}

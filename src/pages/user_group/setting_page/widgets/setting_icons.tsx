/*
 * Draws a settings row's icon as one filled SVG path. The icon name picks an outline from a single
 * table, and the component scales that outline to the size asked for and fills it with the
 * caller's colour.
 */
import { w } from '../../../../common/core/screen/screen_util';

/** The row icons, drawn after the Material icon set's shapes. */
export type SettingIcon = 'brightness' | 'agreement' | 'logout' | 'groupRemove';

/**
 * The outlines use the coordinates of a 24 by 24 box, so a new one has to be drawn on that grid.
 * The Record type makes a name without an outline a compile error.
 */
const PATHS: Record<SettingIcon, string> = {
  brightness:
    'M20 8.69V4h-4.69L12 .69 8.69 4H4v4.69L.69 12 4 15.31V20h4.69L12 23.31 15.31 20H20v-4.69L23.31 12 20 8.69zM12 18c-.89 0-1.74-.2-2.5-.55C11.56 16.5 13 14.42 13 12s-1.44-4.5-3.5-5.45C10.26 6.2 11.11 6 12 6c3.31 0 6 2.69 6 6s-2.69 6-6 6z',
  agreement:
    'M12 2 4.5 5.1c-.3.1-.5.4-.5.8V11c0 5 3.4 9.7 8 11 4.6-1.3 8-6 8-11V5.9c0-.4-.2-.7-.5-.8L12 2zm0 5a2.5 2.5 0 1 1 0 5 2.5 2.5 0 0 1 0-5zm0 12.2c-1.9-.6-3.5-1.9-4.5-3.6.8-1.2 2.9-1.9 4.5-1.9s3.7.7 4.5 1.9c-1 1.7-2.6 3-4.5 3.6z',
  logout:
    'M5 5h6c.55 0 1-.45 1-1s-.45-1-1-1H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h6c.55 0 1-.45 1-1s-.45-1-1-1H5V5zm15.65 6.65-2.79-2.79a.501.501 0 0 0-.86.35V11h-7c-.55 0-1 .45-1 1s.45 1 1 1h7v1.79c0 .45.54.67.85.36l2.79-2.79c.2-.19.2-.51.01-.71z',
  groupRemove:
    'M24 10c0 .55-.45 1-1 1h-4c-.55 0-1-.45-1-1s.45-1 1-1h4c.55 0 1 .45 1 1zM8 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v1c0 .55.45 1 1 1h14c.55 0 1-.45 1-1v-1c0-2.66-5.33-4-8-4zm4.51-8.95C13.43 6.11 14 7.49 14 9s-.57 2.89-1.49 3.95C14.47 12.7 16 11.03 16 9s-1.53-3.7-3.49-3.95zm4.02 9.78C17.42 15.66 18 16.7 18 18v1c0 .55.45 1 1 1s1-.45 1-1v-1c0-1.45-1.59-2.51-3.47-3.17z',
};

/**
 * Size is passed through w() here, so callers give the plain number.
 */
export function SettingIconWidget({ icon, size, color }: { icon: SettingIcon; size: number; color: string }) {
  return (
    <svg viewBox="0 0 24 24" style={{ width: w(size), height: w(size), display: 'block' }} aria-hidden>
      <path d={PATHS[icon]} fill={color} />
    </svg>
  );
}

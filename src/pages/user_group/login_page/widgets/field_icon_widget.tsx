/*
 * Draws one of a fixed set of icons as inline SVG, looking up the path by name. The stroke takes
 * the surrounding text colour, so an icon is coloured through its parent.
 */
import { w } from '../../../../common/core/screen/screen_util';

/**
 * The path table is keyed by this union, so a name added here does not compile until it has a
 * drawing.
 */
export type FieldIconName = 'phone' | 'message' | 'key' | 'eye' | 'eyeOff' | 'close';

// Outline drawings on a 24-unit grid, stroked in the current text colour.
const PATHS: Record<FieldIconName, string> = {
  phone:
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5zM10.5 18.5h3',
  message:
    'M4 5h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H9l-4 3.5V17H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM8 11h.01M12 11h.01M16 11h.01',
  key: 'M14.5 3.5a6 6 0 1 1-5.2 9L3.5 18.3V21h3v-2h2v-2h2l1.3-1.3M16 8h.01',
  eye: 'M2.5 12S6 5.5 12 5.5 21.5 12 21.5 12 18 18.5 12 18.5 2.5 12 2.5 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
  eyeOff:
    'M3 3l18 18M10.6 5.6A9 9 0 0 1 12 5.5c6 0 9.5 6.5 9.5 6.5a16 16 0 0 1-3 3.7M6.3 6.9A16 16 0 0 0 2.5 12S6 18.5 12 18.5a9 9 0 0 0 4.2-1M9.9 9.9a3 3 0 0 0 4.2 4.2',
  close: 'M5 5l14 14M19 5L5 19',
};

/** A small line icon for the sign-in and registration fields and the close button. */
export function FieldIconWidget({ name, size = 20 }: { name: FieldIconName; size?: number }) {
  // The size goes through the screen scaling while the view box stays at 24 units, so the line
  // width scales along with the icon. It is hidden from assistive technology, so a button showing
  // only an icon needs its own label.
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={name}
      style={{ width: w(size), height: w(size), flex: 'none' }}
    >
      <path
        d={PATHS[name]}
        fill="none"
        stroke="currentColor"
        strokeWidth="1.6"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}

/*
 * Holds the chosen theme mode and turns it into a complete light or dark theme. Colours written as
 * 0xAARRGGBB numbers become CSS text once, when the two schemes are built, and the getters hand
 * out copies of those schemes. A state is frozen, so a change of mode means a new one.
 */
import { ImmutableState } from '../../core/bloc';

export type ThemeMode = 'system' | 'light' | 'dark';
export type Brightness = 'light' | 'dark';

/** The colour roles every page draws with; see the CSS variables the root derives from them. */
export interface ColorScheme {
  primary: string;
  onPrimary: string;
  surface: string;
  onSurface: string;
  background: string;
  onBackground: string;
  shadow: string;
  surfaceVariant: string;
  secondary: string;
  onSecondary: string;
  tertiary: string;
  onTertiary: string;
  error: string;
}

export interface ThemeData {
  readonly brightness: Brightness;
  readonly fontFamily: string;
  readonly colorScheme: ColorScheme;
}

/** 0xAARRGGBB -> CSS colour. */
export function argb(value: number): string {
  // Alpha is scaled to 0..1: 0xff gives exactly 1 and so the hex form, while 0x1a gives 26 / 255,
  // written as 0.102.
  const a = ((value >>> 24) & 0xff) / 255;
  const rgb = value & 0xffffff;
  // Padding keeps leading zeros: 0xff00bfa5 leaves "bfa5", which becomes #00BFA5.
  if (a === 1) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number(a.toFixed(3))})`;
}

export const PRIMARY_COLOR = 0xfff39800;

/**
 * Roles with the same colour in both themes; each scheme adds the rest.
 */
const shared = {
  primary: argb(PRIMARY_COLOR),
  onPrimary: '#FFFFFF',
  onSurface: argb(0xff939393),
  secondary: argb(0xffebfaf8),
  onSecondary: argb(0xff00bfa5),
  tertiary: argb(0xfffce5e7),
  onTertiary: argb(0xffe60012),
};

const lightScheme: ColorScheme = {
  ...shared,
  surface: argb(0xfff7f8fa),
  background: '#FFFFFF',
  onBackground: '#000000',
  shadow: argb(0xfff8f8f8),
  surfaceVariant: argb(0xfff7f7f7),
  error: '#B3261E',
};

const darkScheme: ColorScheme = {
  ...shared,
  surface: argb(0xff29292c),
  background: argb(0xff17171a),
  onBackground: '#FFFFFF',
  shadow: 'transparent',
  surfaceVariant: '#424242',
  error: '#F2B8B5',
};

export class ThemeState extends ImmutableState {
  readonly color: number = PRIMARY_COLOR;
  readonly themeMode: ThemeMode;

  constructor(themeMode: ThemeMode = 'system') {
    super();
    this.themeMode = themeMode;
    // Has to come last, once the fields have their values.
    this.freeze();
  }

  copy(themeMode: ThemeMode): ThemeState {
    return new ThemeState(themeMode);
  }

  get lightTheme(): ThemeData {
    // The spread protects the module-level scheme from a caller that changes its copy.
    return { brightness: 'light', fontFamily: 'apple', colorScheme: { ...lightScheme } };
  }

  get darkTheme(): ThemeData {
    return { brightness: 'dark', fontFamily: 'apple', colorScheme: { ...darkScheme } };
  }

  /** The theme the root shows, given whether the system asks for dark. */
  resolve(systemIsDark: boolean): ThemeData {
    // An explicit mode ignores the device; systemIsDark counts only in the system mode.
    const dark = this.themeMode === 'dark' || (this.themeMode === 'system' && systemIsDark);
    return dark ? this.darkTheme : this.lightTheme;
  }
}

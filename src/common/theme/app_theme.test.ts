/*
 * Tests the theme's style sheet by placing small pieces of markup in an app frame and reading the
 * computed style of one marked element. The first group compares the declared text of a property,
 * such as a `var()` or `calc()` expression, without resolving it. The second sets a theme's
 * colours on the frame and follows the variables to the final colour, so it covers the sheet and
 * the theme data together. Both rely on the sheet installed once at the top, and each probe
 * replaces the whole document body.
 */
import { ThemeState, type ThemeData } from '../blocs/theme_bloc/theme_state';
import { DESIGN_WIDTH, frameSize } from '../core/screen/screen_util';
import { installThemeSheet } from '../../test/theme_sheet_fixture';

installThemeSheet();

afterEach(() => {
  document.body.innerHTML = '';
});

/** The value the sheet gives `property` on the element marked `data-probe`, inside a frame of that brightness. */
function declared(brightness: 'light' | 'dark', html: string, property: string): string {
  // The brightness attribute is the only thing that differs between a light and a dark probe here,
  // so a differing result comes from the sheet's rules for it.
  document.body.innerHTML = `<div class="app-frame" data-brightness="${brightness}">${html}</div>`;
  // Rows with empty markup have no marked element and read the frame itself, which is where
  // theme-wide variables such as `--app-bar-background` are looked up.
  const probe = document.querySelector('[data-probe]') ?? document.querySelector('.app-frame')!;
  return getComputedStyle(probe).getPropertyValue(property);
}

/**
 * Builds expected text, not a colour: `mix('--color-primary', 50)` gives `color-mix(in srgb,
 * var(--color-primary) 50%, transparent)`. Results are compared as strings, so even the spacing
 * has to agree with what the test DOM reports.
 */
const mix = (role: string, percent: number) => `color-mix(in srgb, var(${role}) ${percent}%, transparent)`;
/**
 * `units(16)` gives `calc(16 * var(--u))`, a size in design units that grows with the frame.
 */
const units = (n: number) => `calc(${n} * var(--u))`;

/**
 * Shared by the rows for fill, text and opacity. The outlined form below differs only in its extra
 * class, which must bring the fill down from 50 to 10 percent of the primary colour.
 */
const disabledFilled = '<a data-probe class="adm-button adm-button-primary adm-button-disabled"></a>';
const disabledOutlined =
  '<a data-probe class="adm-button adm-button-primary adm-button-fill-outline adm-button-disabled"></a>';

describe('theme component styles', () => {
  // Each row holds a label, the brightness, the markup, the property to read and its expected
  // text.
  it.each<[string, 'light' | 'dark', string, string, string]>([
    ['app bar background in the light theme', 'light', '', '--app-bar-background', 'var(--color-background)'],
    ['app bar background in the dark theme', 'dark', '', '--app-bar-background', 'var(--color-surface)'],
    [
      'app bar title size',
      'light',
      '<div data-probe class="adm-nav-bar-title"></div>',
      'font-size',
      units(16),
    ],
    [
      'app bar title weight',
      'dark',
      '<div data-probe class="adm-nav-bar-title"></div>',
      'font-weight',
      '700',
    ],
    [
      'disabled filled button fill',
      'light',
      disabledFilled,
      '--background-color',
      mix('--color-primary', 50),
    ],
    ['disabled filled button text', 'dark', disabledFilled, '--text-color', 'var(--color-background)'],
    ['disabled filled button keeps full opacity', 'light', disabledFilled, 'opacity', '1'],
    [
      'disabled outlined button is not filled',
      'light',
      disabledOutlined,
      '--background-color',
      mix('--color-primary', 10),
    ],
    [
      'outlined default button tint',
      'dark',
      '<a data-probe class="adm-button adm-button-default adm-button-fill-outline"></a>',
      '--text-color',
      'var(--color-primary)',
    ],
    [
      'input fill',
      'light',
      '<div data-probe class="adm-input"></div>',
      'background-color',
      'var(--color-surface)',
    ],
    ['divider colour', 'dark', '', '--adm-color-border', mix('--color-on-surface', 10)],
    ['tab label size', 'light', '<div data-probe class="adm-tabs"></div>', '--title-font-size', units(15)],
    [
      'selected tab label weight',
      'dark',
      '<div data-probe class="adm-tabs-tab adm-tabs-tab-active"></div>',
      'font-weight',
      '700',
    ],
  ])('%s', (_case, brightness, html, property, value) => {
    expect(declared(brightness, html, property)).toBe(value);
  });

  // Inputs that sit in a box of their own must not get the theme's fill.
  it.each<[string, string, string, string]>([
    [
      "the search bar's own input",
      '<div data-probe class="adm-input adm-search-bar-input"></div>',
      'background-color',
      'var(--color-surface)',
    ],
    [
      "the stepper's own input",
      '<div data-probe class="adm-input adm-stepper-input"></div>',
      'background-color',
      'var(--color-surface)',
    ],
  ])('leaves %s alone', (_case, html, property, themeValue) => {
    // This only shows that the theme's fill is not applied; which background the input has instead
    // is left open.
    expect(declared('light', html, property)).not.toBe(themeValue);
  });
});

describe('the bars, menus and buttons under a theme switch', () => {
  // Resolved once and shared by the tests of this group, which only read them.
  const THEMES = {
    light: new ThemeState('light').resolve(true),
    dark: new ThemeState('dark').resolve(false),
  };
  // Ties the role names in the table below to the real colour scheme, so a misspelt role is a type
  // error.
  type Role = keyof ThemeData['colorScheme'];

  /**
   * What `property` of the probe finally shows in a frame set up as the root sets it up for the theme
   * (its colour roles on the frame, its brightness named), following var() through the probe and its
   * ancestors as a browser would.
   */
  function painted(theme: ThemeData, html: string, property: string): string {
    // Turns the scheme's camel-case names into the sheet's variable names, so `onPrimary` becomes
    // `--color-on-primary`, and sets them inline on the frame where everything inside can find
    // them.
    const roles = Object.entries(theme.colorScheme)
      .map(([role, value]) => `--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}: ${value}`)
      .join('; ');
    document.body.innerHTML = `<div class="app-frame" data-brightness="${theme.brightness}" style="${roles}">${html}</div>`;
    // Unlike `declared`, there is no fall-back to the frame, so the markup must contain a
    // `data-probe` element.
    const probe = document.querySelector<HTMLElement>('[data-probe]')!;
    // Returns the value of the nearest element, starting at `from`, that has a non-empty one. It
    // climbs for any property, also for those CSS does not inherit, such as `background`; an empty
    // string means no ancestor had it.
    const lookUp = (name: string, from: Element | null): string => {
      for (let element = from; element; element = element.parentElement) {
        const value = getComputedStyle(element).getPropertyValue(name).trim();
        if (value !== '') return value;
      }
      return '';
    };
    let value = lookUp(property, probe);
    // Follows a value only while it consists of a single `var()` without a fallback. In the light
    // theme `var(--app-bar-background)` leads to `var(--color-background)`, and that to the colour
    // on the frame. Each lookup starts again at the probe, so a variable redefined close to it
    // wins over the frame's. Anything else, such as a plain colour or a `color-mix()`, ends the
    // loop and is returned as it stands.
    for (let match = /^var\((--[\w-]+)\)$/.exec(value); match; match = /^var\((--[\w-]+)\)$/.exec(value)) {
      value = lookUp(match[1], probe);
    }
    return value;
  }

  // The reference the other bars and the popup menu are measured against.
  const APP_BAR = '<div data-probe class="adm-nav-bar"></div>';

  it.each([
    ['bottom app bar', '<div data-probe class="bottom-app-bar"></div>', 'background'],
    ['navigation bar', '<div data-probe class="adm-tab-bar"></div>', 'background'],
    ['popup menu', '<div data-probe class="adm-popover adm-popover-menu"></div>', '--background'],
  ])(
    'lays the %s on the app bar colour: the page when light, the surface when dark',
    (_name, html, property) => {
      for (const theme of Object.values(THEMES)) {
        // Equality with the app bar would also hold if both came out empty, so the two checks
        // after the loop pin the actual colours: the background role when light, the surface role
        // when dark.
        expect(painted(theme, html, property)).toBe(painted(theme, APP_BAR, 'background'));
      }
      expect(painted(THEMES.light, html, property)).toBe(THEMES.light.colorScheme.background);
      expect(painted(THEMES.dark, html, property)).toBe(THEMES.dark.colorScheme.surface);
    },
  );

  // In the nested rows the probe sits inside its component, so that rules depending on the parent
  // apply and variables set there can be found. The property differs as well: some components take
  // their fill from a `--background` variable rather than from `background`.
  it.each<{ name: string; html: string; property: string; role: Role }>([
    {
      name: 'floating action button fill',
      html: '<div data-probe class="adm-floating-bubble"></div>',
      property: '--background',
      role: 'primary',
    },
    {
      name: 'floating action button icon',
      html: '<div class="adm-floating-bubble"><div data-probe class="adm-floating-bubble-button"></div></div>',
      property: 'color',
      role: 'onPrimary',
    },
    {
      name: 'selected navigation destination',
      html: '<div class="adm-tab-bar"><div data-probe class="adm-tab-bar-item adm-tab-bar-item-active"></div></div>',
      property: 'color',
      role: 'primary',
    },
    {
      name: 'other navigation destinations',
      html: '<div class="adm-tab-bar"><div data-probe class="adm-tab-bar-item"></div></div>',
      property: 'color',
      role: 'onSurface',
    },
    {
      name: 'bottom app bar content',
      html: '<div data-probe class="bottom-app-bar"></div>',
      property: 'color',
      role: 'onBackground',
    },
    {
      name: 'popup menu items',
      html: '<div data-probe class="adm-popover adm-popover-menu"></div>',
      property: 'color',
      role: 'onBackground',
    },
  ])('paints the $name with the $role role of the theme in force', ({ html, property, role }) => {
    // Checking both themes catches a fixed colour that happens to suit just one of them.
    for (const theme of Object.values(THEMES)) {
      expect(painted(theme, html, property)).toBe(theme.colorScheme[role]);
    }
  });

  it('leaves the dark popover variant its own look', () => {
    // The markup of the popup menu row plus the dark class, so that class alone must keep the
    // theme's background off.
    const html = '<div data-probe class="adm-popover adm-popover-menu adm-popover-dark"></div>';
    expect(painted(THEMES.light, html, '--background')).not.toBe(THEMES.light.colorScheme.background);
  });

  it('gives an icon button the colour of the text around it', () => {
    // Browsers give buttons a text colour of their own instead of the inherited one, so the sheet
    // has to hand the bar's colour on. The bar's text uses the `onBackground` role.
    const html = '<div class="adm-nav-bar"><button data-probe class="icon-button"></button></div>';
    for (const theme of Object.values(THEMES)) {
      expect(painted(theme, html, 'color')).toBe(theme.colorScheme.onBackground);
    }
  });

  // A design unit is a 360th of the frame's width; a desktop window shows a phone-wide frame.
  it.each([
    [320, 57.78],
    [414, 74.75],
    [1280, 65],
  ])('makes the bottom app bar 65 units high in a %i px wide window: %f px', (windowWidth, pixels) => {
    // A 320 px window gives 320 / 360 of a pixel per unit, and 65 units make 57.78 px. At 1280 px
    // the frame is held to 360 px, so a unit is one pixel and the height is 65.
    const unit = frameSize(windowWidth, 800).width / DESIGN_WIDTH;
    const height = declared('light', '<div data-probe class="bottom-app-bar"></div>', 'height');
    // The test reads the number of units out of the declared `calc()` and does the multiplication
    // itself, so a height given in fixed pixels fails at the match.
    const units = /^calc\(([\d.]+) \* var\(--u\)\)$/.exec(height);
    expect(units).not.toBeNull();
    // Two decimals allow for the rounded table values: 57.777… passes as 57.78.
    expect(Number(units![1]) * unit).toBeCloseTo(pixels, 2);
  });
});

import { installThemeSheet } from './theme_sheet_fixture';

installThemeSheet();

afterEach(() => {
  document.body.innerHTML = '';
});

/** The value the sheet gives `property` on the element marked `data-probe`, inside a frame of that brightness. */
function declared(brightness: 'light' | 'dark', html: string, property: string): string {
  document.body.innerHTML = `<div class="app-frame" data-brightness="${brightness}">${html}</div>`;
  const probe = document.querySelector('[data-probe]') ?? document.querySelector('.app-frame')!;
  return getComputedStyle(probe).getPropertyValue(property);
}

const mix = (role: string, percent: number) => `color-mix(in srgb, var(${role}) ${percent}%, transparent)`;
const units = (n: number) => `calc(${n} * var(--u))`;

const disabledFilled = '<a data-probe class="adm-button adm-button-primary adm-button-disabled"></a>';
const disabledOutlined =
  '<a data-probe class="adm-button adm-button-primary adm-button-fill-outline adm-button-disabled"></a>';

describe('theme component styles', () => {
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
    expect(declared('light', html, property)).not.toBe(themeValue);
  });
});

/*
 * Expects `isDarkMode` to be true for dark brightness and false for light.
 */
import { ThemeDataExtension } from './theme_data_extension';

describe('ThemeDataExtension.isDarkMode', () => {
  it.each([
    ['dark', true],
    ['light', false],
  ] as const)('%s theme: %s', (brightness, expected) => {
    expect(ThemeDataExtension.isDarkMode({ brightness })).toBe(expected);
  });
});

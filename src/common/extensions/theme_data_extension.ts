/**
 * Tells whether a theme is dark from its `brightness` field alone.
 */
export const ThemeDataExtension = {
  isDarkMode(theme: { readonly brightness: 'light' | 'dark' }): boolean {
    return theme.brightness === 'dark';
  },
};

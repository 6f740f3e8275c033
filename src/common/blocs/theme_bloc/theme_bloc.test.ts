/*
 * Checks the mode switch through ThemeBloc, then the choice of theme, the copying of colour
 * schemes and the colour conversion directly on ThemeState and argb.
 */
import { describe, expect, it } from 'vitest';
import { ThemeBloc } from './theme_bloc';
import { ChangeThemeModeEvent } from './theme_event';
import { argb, ThemeState } from './theme_state';

describe('ThemeBloc', () => {
  it('starts in the system mode and switches modes keeping the primary colour', async () => {
    const bloc = new ThemeBloc();
    expect(bloc.state.themeMode).toBe('system');
    bloc.add(new ChangeThemeModeEvent('dark'));
    await vi.waitFor(() => expect(bloc.state.themeMode).toBe('dark'));
    expect(bloc.state.color).toBe(0xfff39800);
    expect(bloc.state.darkTheme.colorScheme.primary).toBe('#F39800');
    // The dark mode chosen above is not carried over, because a new container starts from a new
    // ThemeState.
    expect(new ThemeBloc().state.themeMode).toBe('system');
  });

  it.each([
    ['system', false, 'light'],
    ['system', true, 'dark'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
  ] as const)('resolves mode %s with a dark system %s to the %s theme', (mode, systemDark, brightness) => {
    const theme = new ThemeState(mode).resolve(systemDark);
    expect(theme.brightness).toBe(brightness);
    expect(theme.colorScheme.background).toBe(brightness === 'dark' ? '#17171A' : '#FFFFFF');
  });

  it('hands out a fresh theme on every read', () => {
    const state = new ThemeState();
    // Writes into the scheme of one returned theme; the next read must still give the original
    // colour, since the getter copies the scheme.
    state.lightTheme.colorScheme.primary = 'red';
    expect(state.lightTheme.colorScheme.primary).toBe('#F39800');
  });

  // The second row has alpha 0x1a = 26, and 26 / 255 rounds to 0.102.
  it.each([
    [0xfff39800, '#F39800'],
    [0x1a000000, 'rgba(0, 0, 0, 0.102)'],
  ])('writes 0x%s as %s', (value, css) => expect(argb(value)).toBe(css));
});

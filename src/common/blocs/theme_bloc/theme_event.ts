/*
 * Carries the wanted theme mode from a sender to ThemeBloc.
 */
import type { ThemeMode } from './theme_state';

export abstract class ThemeEvent {}

export class ChangeThemeModeEvent extends ThemeEvent {
  constructor(readonly themeMode: ThemeMode) {
    super();
  }
}

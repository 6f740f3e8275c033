import { Bloc } from '../../core/bloc';
import { ChangeThemeModeEvent, type ThemeEvent } from './theme_event';
import { ThemeState } from './theme_state';

/** The theme mode lives in memory only: every start begins in the system mode. */
export class ThemeBloc extends Bloc<ThemeEvent, ThemeState> {
  constructor() {
    super(new ThemeState());
    this.on(ChangeThemeModeEvent, this.onChangeThemeMode);
  }

  private onChangeThemeMode(event: ChangeThemeModeEvent): void {
    this.emit(this.state.copy(event.themeMode));
  }
}

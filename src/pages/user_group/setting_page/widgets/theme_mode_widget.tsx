/*
 * Offers the three theme modes in a bottom sheet and sends the choice to ThemeBloc. The sheet
 * keeps no choice of its own: the control shows the mode in the bloc's state, and a change goes
 * back as an event. Callers show it through open.
 */
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import { ThemeBloc } from '../../../../common/blocs/theme_bloc/theme_bloc';
import { ChangeThemeModeEvent } from '../../../../common/blocs/theme_bloc/theme_event';
import type { ThemeMode } from '../../../../common/blocs/theme_bloc/theme_state';
import type { AppContext } from '../../../../common/extensions/context_extension';
import { openBottomSheet } from '../../../../common/widgets/bottom_sheet';
import { PickerSheetWidget } from '../../../../common/widgets/city_select_widget/picker_sheet_widget';
import { SlidingSegmentedControl } from '../../../../common/widgets/sliding_segmented_control';

/**
 * Sets the order of the segments. A mode missing here would still compile but not be offered,
 * while LABELS has to name every mode.
 */
const MODES: readonly ThemeMode[] = ['system', 'light', 'dark'];
const LABELS: Record<ThemeMode, string> = { system: '系统模式', light: '日间模式', dark: '夜间模式' };

/**
 * The theme sheet: a sun that the moon's shadow covers to a crescent in the dark theme (the frame's
 * brightness decides, see setting_page.css), and the three modes. A choice applies at once; the sheet
 * stays open.
 */
function ThemeModeWidget() {
  const bloc = useBloc(ThemeBloc);
  const { themeMode } = useBlocState(bloc);
  return (
    <PickerSheetWidget>
      <div className="theme-mode" data-theme-mode={themeMode}>
        <div className="theme-mode__sky" style={{ width: w(100), height: w(100) }} aria-hidden>
          <span className="theme-mode__sun" />
          <span className="theme-mode__shadow" />
        </div>
        <div style={{ marginTop: w(50) }}>
          <SlidingSegmentedControl
            segments={MODES}
            value={themeMode}
            label={(mode) => LABELS[mode]}
            onChange={(mode) => bloc.add(new ChangeThemeModeEvent(mode))}
            width={300}
            fontSize={14}
          />
        </div>
      </div>
    </PickerSheetWidget>
  );
}

/**
 * The sheet's result is dropped, so callers learn just that it has ended; a rejection still
 * reaches them.
 */
function open(context: AppContext): Promise<void> {
  return openBottomSheet(context, () => <ThemeModeWidget />, { from: context.source }).then(() => undefined);
}

/**
 * Object.assign returns the component function itself with open attached, so one export serves
 * both uses.
 */
export const _ThemeModeWidget = Object.assign(ThemeModeWidget, { open });

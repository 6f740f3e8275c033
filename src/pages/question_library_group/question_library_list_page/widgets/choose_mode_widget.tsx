/*
 * Puts the mode chips into the shared choice row, under the name `mode`.
 */
import { _ChoiceRowWidget } from './choice_row_widget';
import { _ModeChipsWidget } from './chips_widget';

/** The mode row. */
export const _ChooseModeWidget = function ChooseModeWidget() {
  return (
    <_ChoiceRowWidget name="mode">
      <_ModeChipsWidget />
    </_ChoiceRowWidget>
  );
};

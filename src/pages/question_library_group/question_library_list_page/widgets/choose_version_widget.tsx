/*
 * Puts the version chips inside the shared choice row, which the name "version" tells apart.
 */
import { _ChoiceRowWidget } from './choice_row_widget';
import { _VersionChipsWidget } from './chips_widget';

/** The version row. */
export const _ChooseVersionWidget = function ChooseVersionWidget() {
  return (
    <_ChoiceRowWidget name="version">
      <_VersionChipsWidget />
    </_ChoiceRowWidget>
  );
};

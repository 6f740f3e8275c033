/*
 * Shows the chosen major as a field of the profile form and opens the major picker when it is
 * tapped. The row only reads the form's bloc; a choice goes back as an event, and the new state
 * then redraws the field.
 */
import { useBloc, useBlocSelector } from '../../../core/bloc';
import { useAppContext } from '../../../extensions/context_extension';
import { ChoiceMajorPopupWidget } from '../../choice_major_popup_widget/choice_major_popup_widget';
import { CompleteSchoolBloc } from '../complete_school_bloc';
import { SelectMajorEvent } from '../complete_school_event';
import { FadeVisibility } from './fade_visibility';
import { ProfileFieldWidget, ProfileRowWidget } from './profile_row_widget';

/** The major, never required; shown once a grade is chosen. */
export function ChooseMajorWidget() {
  const context = useAppContext();
  const bloc = useBloc(CompleteSchoolBloc);
  const major = useBlocSelector(bloc, (state) => state.major);
  const hasGrade = useBlocSelector(bloc, (state) => state.grade !== null);

  const choose = async () => {
    // The grade is read at the tap, so the picker gets the current one. Closing it without a
    // choice adds no event and keeps the major.
    const chosen = await ChoiceMajorPopupWidget.open(context, bloc.state.grade);
    if (chosen) bloc.add(new SelectMajorEvent(chosen));
  };

  return (
    <FadeVisibility visible={hasGrade}>
      <ProfileRowWidget title="选择您的专业" icon="assets/images/69.png">
        <ProfileFieldWidget text={major?.name ?? null} onTap={() => void choose()} />
      </ProfileRowWidget>
    </FadeVisibility>
  );
}

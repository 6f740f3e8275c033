/*
 * Shows the chosen school as a field of the profile form and opens the school search when it is
 * tapped. The value shown comes from the form's bloc, and a choice returns to it as an event.
 */
import { useBloc, useBlocSelector } from '../../../core/bloc';
import { useAppContext } from '../../../extensions/context_extension';
import { ChoiceSchoolPopupWidget } from '../../choice_school_popup_widget/choice_school_popup_widget';
import { CompleteSchoolBloc } from '../complete_school_bloc';
import { SelectSchoolEvent } from '../complete_school_event';
import { FadeVisibility } from './fade_visibility';
import { ProfileFieldWidget, ProfileRowWidget } from './profile_row_widget';

/** The school, searched among the schools of the chosen province; shown once an area is chosen. */
export function ChooseSchoolWidget() {
  const context = useAppContext();
  const bloc = useBloc(CompleteSchoolBloc);
  const school = useBlocSelector(bloc, (state) => state.school);
  const hasArea = useBlocSelector(bloc, (state) => state.area.length > 0);

  const choose = async () => {
    // Read at the tap, so the search starts from the current school. The first area entry is the
    // province; an empty area gives null.
    const { school: current, area } = bloc.state;
    const chosen = await ChoiceSchoolPopupWidget.open(context, current, area[0] ?? null);
    // Leaving the search without a choice keeps the school and all that was chosen after it.
    if (chosen) bloc.add(new SelectSchoolEvent(chosen));
  };

  return (
    <FadeVisibility visible={hasArea}>
      <ProfileRowWidget title="选择您的学校" icon="assets/images/6.png" required>
        <ProfileFieldWidget text={school?.name ?? null} onTap={() => void choose()} />
      </ProfileRowWidget>
    </FadeVisibility>
  );
}

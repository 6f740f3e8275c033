import { useBloc, useBlocSelector } from '../../../core/bloc';
import { ChoiceSubjectPopupWidget } from '../../choice_subject_popup_widget/choice_subject_popup_widget';
import { CompleteSchoolBloc } from '../complete_school_bloc';
import { SelectSubjectEvent } from '../complete_school_event';
import { ProfileRowWidget } from './profile_row_widget';

/** The grouped subjects of the chosen grade and major, inline; shown while a grade is chosen. */
export function ChooseSubjectWidget() {
  const bloc = useBloc(CompleteSchoolBloc);
  const grade = useBlocSelector(bloc, (state) => state.grade);
  const major = useBlocSelector(bloc, (state) => state.major);
  const subject = useBlocSelector(bloc, (state) => state.subject);
  if (!grade) return null;

  return (
    <ProfileRowWidget title="选择您的科目" icon="assets/images/68.png" required>
      {/* A new grade or major builds the list anew, which loads its subjects again. */}
      <ChoiceSubjectPopupWidget
        key={`${grade.id}-${major?.id ?? ''}`}
        gradeId={grade.id}
        majorId={major?.id ?? null}
        subject={subject}
        onSelect={(chosen) => bloc.add(new SelectSubjectEvent(chosen))}
      />
    </ProfileRowWidget>
  );
}

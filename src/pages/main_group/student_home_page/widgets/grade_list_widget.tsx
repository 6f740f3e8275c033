/*
 * Draws one chip per grade from the student home bloc's state and answers a tap with an event
 * carrying the whole grade object. The widget marks nothing itself: the selection moves when the
 * bloc emits another current grade.
 */
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { w } from '../../../../common/core/screen/screen_util';
import { ChoiceButtonWidget } from '../../../../common/widgets/choice_button_widget';
import { StudentHomeBloc } from '../student_home_bloc';
import { ChangeGradeEvent } from '../student_home_event';

/** The school's grades as chips; the current one (by id) keeps the outlined look. */
export function GradeListWidget() {
  const bloc = useBloc(StudentHomeBloc);
  // While the current grade is null, no chip's id matches.
  const { gradeList, currentGrade } = useBlocState(bloc);
  return (
    <div
      className="student-home__grades"
      data-row="grade"
      style={{ height: w(40), gap: w(10), padding: `${w(5)} ${w(15)}` }}
    >
      {gradeList.map((grade, index) => (
        <ChoiceButtonWidget
          key={index}
          text={grade.name}
          selected={grade.id === currentGrade?.id}
          onTap={() => bloc.add(new ChangeGradeEvent(grade))}
        />
      ))}
    </div>
  );
}

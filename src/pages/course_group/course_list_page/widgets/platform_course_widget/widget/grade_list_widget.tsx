/*
 * Shows the grades as chips and turns a tap into a ChangeGradeEvent for the platform bloc, which
 * must be provided above it. The highlight follows currentGrade in the state, so it waits for the
 * bloc.
 */
import { useBloc, useBlocState } from '../../../../../../common/core/bloc';
import { ChipRowWidget } from '../../course_type_page/chip_row_widget';
import { PlatformCourseBloc } from '../platform_course_bloc';
import { ChangeGradeEvent } from '../platform_course_event';

/** The grades of the platform type page. */
export function GradeListWidget() {
  const bloc = useBloc(PlatformCourseBloc);
  const { gradeList, currentGrade } = useBlocState(bloc);
  return (
    <ChipRowWidget
      name="grade"
      items={gradeList}
      chosen={currentGrade}
      onTap={(grade) => bloc.add(new ChangeGradeEvent(grade))}
    />
  );
}

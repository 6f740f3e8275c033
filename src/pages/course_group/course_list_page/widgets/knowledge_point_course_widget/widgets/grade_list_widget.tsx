/*
 * Shows the grades as chips and turns a tap into a ChangeGradeEvent. The highlight follows the
 * bloc's state and not the tap itself, and a new grade object there makes the page load its
 * subjects.
 */
import { useBloc, useBlocState } from '../../../../../../common/core/bloc';
import { ChipRowWidget } from '../../course_type_page/chip_row_widget';
import { KnowledgePointCourseBloc } from '../knowledge_point_course_bloc';
import { ChangeGradeEvent } from '../knowledge_point_course_event';

/** The grades of the knowledge-point type page. */
export function GradeListWidget() {
  const bloc = useBloc(KnowledgePointCourseBloc);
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

import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { SlidingSegmentedControl } from '../../../../common/widgets/sliding_segmented_control';
import { CourseListBloc } from '../course_list_bloc';
import { ChangeCourseTypeByTypeEvent } from '../course_list_event';

/** The switch between the course types; the chosen one shows at once while the pager slides. */
export function CourseTypeWidget() {
  const bloc = useBloc(CourseListBloc);
  const { types, currentType } = useBlocState(bloc);
  return (
    <div data-part="course-type">
      <SlidingSegmentedControl
        segments={types}
        value={currentType}
        label={(type) => type.label}
        onChange={(type) => bloc.add(new ChangeCourseTypeByTypeEvent(type))}
        width={150}
        fontSize={12}
      />
    </div>
  );
}

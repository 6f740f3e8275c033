import { StandInArgumentsPageWidget } from '../../../common/widgets/stand_in_arguments_page_widget';
import type { CourseDetailState } from './course_detail_state';

/** The course detail; its content comes in a later version. */
export function CourseDetailPage({ state }: { state: CourseDetailState }) {
  return (
    <StandInArgumentsPageWidget
      name="course_detail"
      title="课程详情"
      args={[
        ['isLoading', state.isLoading],
        ['isError', state.isError],
        ['courseType', state.courseType],
        ['id', state.id],
      ]}
    />
  );
}

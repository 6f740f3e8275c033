import { StandInPageWidget } from '../../../common/widgets/stand_in_page_widget';

/** The 课程 tab; its content comes in a later version. */
export function CourseListPage() {
  return <StandInPageWidget name="course_list" title="课程" />;
}

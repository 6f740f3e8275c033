import { CourseListPageView } from './course_list_page_view';

/** The 课程 tab, and the page the "course" command opens. */
export function CourseListPage() {
  return <CourseListPageView />;
}

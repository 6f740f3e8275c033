import { useAppContext } from '../../extensions/context_extension';
import type { CourseListItemModel } from '../../models/course_model';
import { CourseListItemCard } from './course_list_item_card';
import { openKnowledgeCourseDetail } from './open_course_detail';

/**
 * A knowledge-point course in a grid of the course list; a tap opens the course, or for id 0 the
 * recommended bundle of points the item stands for.
 */
export function KnowledgeCourseListItemWidget({ model }: { model: CourseListItemModel }) {
  const context = useAppContext();
  return <CourseListItemCard model={model} onTap={() => openKnowledgeCourseDetail(context, model)} />;
}

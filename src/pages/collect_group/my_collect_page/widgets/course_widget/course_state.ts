import type { MyCourseCollectListItemModel } from '../../../../../common/models/course_model';
import { CollectTabState } from '../collect_tab_state';

/** The "课程" tab: the favourite courses of both kinds. */
export class CourseState extends CollectTabState<MyCourseCollectListItemModel> {
  constructor() {
    super();
    this.freeze();
  }
}

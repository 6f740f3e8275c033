import { FavoriteApi } from '../../../../../common/apis/favorite_api';
import type { MyCourseCollectListItemModel } from '../../../../../common/models/course_model';
import { CollectTabBloc } from '../collect_tab_bloc';
import { InitCourseEvent, type CourseEvent } from './course_event';
import type { CourseState } from './course_state';

/** The "课程" tab's container. A course of a kind this version does not know fails the whole list. */
export class CourseBloc extends CollectTabBloc<CourseEvent, MyCourseCollectListItemModel, CourseState> {
  constructor(initial: CourseState) {
    super(initial);
    this.on(InitCourseEvent, this.onInit);
  }

  private onInit(): Promise<void> {
    return this.load(() => FavoriteApi.favoriteCourseListApi());
  }
}

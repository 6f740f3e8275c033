import { Bloc } from '../../../common/core/bloc';
import {
  ChangeCourseTypeByIndexEvent,
  ChangeCourseTypeByTypeEvent,
  type CourseListEvent,
} from './course_list_event';
import { CourseListState } from './course_list_state';

/** How long the pager slides to a type chosen in the switch. */
export const TYPE_PAGER_MOVE_MS = 500;

/** The course centre's type: the switch and the pager both change it, and end in the same state. */
export class CourseListBloc extends Bloc<CourseListEvent, CourseListState> {
  constructor(initial: CourseListState = new CourseListState()) {
    super(initial);
    this.on(ChangeCourseTypeByTypeEvent, this.onChangeByType);
    this.on(ChangeCourseTypeByIndexEvent, this.onChangeByIndex);
    this.onClose(() => this.state.pageController.dispose());
  }

  private onChangeByType(event: ChangeCourseTypeByTypeEvent): void {
    const index = this.state.types.indexOf(event.type);
    this.state.pageController.animateToPage(index, TYPE_PAGER_MOVE_MS, 'linear');
    this.emit(this.state.copy(event.type));
  }

  private onChangeByIndex(event: ChangeCourseTypeByIndexEvent): void {
    const type = this.state.types[event.index];
    if (type !== undefined) this.emit(this.state.copy(type));
  }
}

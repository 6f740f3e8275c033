import { ImmutableState } from '../../core/bloc';
import type { CourseTypeEnum } from '../../enums/course_type_enum';
import type { CourseCommentModel } from '../../models/course_model';
import { RefreshController, type PagedListFields } from '../paged_list_controller';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface CommentStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  list?: readonly CourseCommentModel[] | null;
  page?: number | null;
  totalCount?: number | null;
}

/** The comment tab of one course: the count, the comments loaded so far and their paging. */
export class _CommentState extends ImmutableState implements PagedListFields<CourseCommentModel> {
  /** A refresh is running. */
  readonly isLoading: boolean = true;
  /** The last fetch failed. */
  readonly isError: boolean = false;
  readonly courseType: CourseTypeEnum;
  /** The course. */
  readonly id: number;
  /** In server order. */
  readonly list: readonly CourseCommentModel[] = [];
  /** The last page appended, counted from 1. */
  readonly page: number = 1;
  /** The tab's paging rules and end mark; disposed with the tab's container. */
  readonly refreshController: RefreshController = new RefreshController();
  /** How many comments the server counts. */
  readonly totalCount: number = 0;

  constructor(id: number, courseType: CourseTypeEnum) {
    super();
    this.id = id;
    this.courseType = courseType;
    this.freeze();
  }

  copy(changes: CommentStateCopy): _CommentState {
    return this.copyWith(changes);
  }
}

import { ImmutableState } from '../../../../../../../common/core/bloc';
import type { CourseListItemModel } from '../../../../../../../common/models/course_model';
import type { IdAndNameModel } from '../../../../../../../common/models/id_and_name_model';
import { RefreshController } from '../../../../../../../common/widgets/paged_list_controller';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface PlatformSubPageStateCopy {
  category?: IdAndNameModel | null;
  categoryList?: readonly IdAndNameModel[] | null;
  isCategoryError?: boolean | null;
  isCategoryLoading?: boolean | null;
  isListError?: boolean | null;
  isListLoading?: boolean | null;
  list?: readonly CourseListItemModel[] | null;
  page?: number | null;
}

/** One subject tab of the platform courses: the categories, the chosen one and its courses page by page. */
export class PlatformSubPageState extends ImmutableState {
  readonly isCategoryLoading: boolean = true;
  readonly isCategoryError: boolean = false;
  /** The last list request failed. */
  readonly isListError: boolean = false;
  /** A refresh of the list runs. */
  readonly isListLoading: boolean = true;
  /** The last page in `list`. */
  readonly page: number = 1;
  readonly list: readonly CourseListItemModel[] = [];
  /** The tab's subject; fixed. */
  readonly subject: IdAndNameModel;
  /** The list's paging rules and end mark; fixed, disposed with the tab's container. */
  readonly refreshController: RefreshController = new RefreshController();
  readonly categoryList: readonly IdAndNameModel[] = [];
  /** The chosen category; absent until the categories have come. */
  readonly category: IdAndNameModel | null = null;

  /** The first state of the tab of this subject. */
  constructor(subject: IdAndNameModel) {
    super();
    this.subject = subject;
    this.freeze();
  }

  copy(changes: PlatformSubPageStateCopy): PlatformSubPageState {
    return this.copyWith(changes);
  }
}

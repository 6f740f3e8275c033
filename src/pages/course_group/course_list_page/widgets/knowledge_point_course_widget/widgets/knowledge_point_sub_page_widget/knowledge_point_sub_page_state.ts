import { ImmutableState } from '../../../../../../../common/core/bloc';
import type { CourseListItemModel } from '../../../../../../../common/models/course_model';
import type { IdAndNameModel } from '../../../../../../../common/models/id_and_name_model';
import { RefreshController } from '../../../../../../../common/widgets/paged_list_controller';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface KnowledgePointSubPageStateCopy {
  isListError?: boolean | null;
  isListLoading?: boolean | null;
  isVersionError?: boolean | null;
  isVersionLoading?: boolean | null;
  list?: readonly CourseListItemModel[] | null;
  version?: IdAndNameModel | null;
  versionList?: readonly IdAndNameModel[] | null;
}

/** One subject tab of the knowledge-point courses: the textbook versions, the chosen one and its courses. */
export class KnowledgePointSubPageState extends ImmutableState {
  /** The tab's subject; fixed. */
  readonly subject: IdAndNameModel;
  readonly isListError: boolean = false;
  readonly isListLoading: boolean = true;
  /** The whole list: it is not paged. */
  readonly list: readonly CourseListItemModel[] = [];
  /** Drives the pull-down; fixed, disposed with the tab's container. */
  readonly refreshController: RefreshController = new RefreshController();
  readonly isVersionError: boolean = false;
  readonly isVersionLoading: boolean = true;
  readonly versionList: readonly IdAndNameModel[] = [];
  /** The chosen version; absent until the versions have come. */
  readonly version: IdAndNameModel | null = null;

  /** The first state of the tab of this subject. */
  constructor(subject: IdAndNameModel) {
    super();
    this.subject = subject;
    this.freeze();
  }

  copy(changes: KnowledgePointSubPageStateCopy): KnowledgePointSubPageState {
    return this.copyWith(changes);
  }
}

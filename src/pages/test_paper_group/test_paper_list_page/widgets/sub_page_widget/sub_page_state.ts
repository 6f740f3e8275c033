import { ImmutableState } from '../../../../../common/core/bloc';
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import type { TestPaperListItemModel } from '../../../../../common/models/test_paper_list_item_model';
import type { PagedListFields } from '../../../../../common/widgets/paged_list_controller';
import { RefreshController } from '../../../../../common/widgets/paged_list_controller';

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface SubPageStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  page?: number | null;
  list?: readonly TestPaperListItemModel[] | null;
}

/** One subject tab of the test paper list: the papers loaded so far and its paging. */
export class SubPageState extends ImmutableState implements PagedListFields<TestPaperListItemModel> {
  readonly isError: boolean = false;
  readonly isLoading: boolean = true;
  /** The last page shown. */
  readonly page: number = 1;
  readonly list: readonly TestPaperListItemModel[] = [];
  /** The tab's subject; fixed. */
  readonly subject: IdAndNameModel;
  /** The tab's paging rules and end mark; fixed, disposed with the tab's container. */
  readonly refreshController: RefreshController = new RefreshController();

  /** The first state of the tab of this subject. */
  constructor(subject: IdAndNameModel) {
    super();
    this.subject = subject;
    this.freeze();
  }

  copy(changes: SubPageStateCopy): SubPageState {
    return this.copyWith(changes);
  }
}

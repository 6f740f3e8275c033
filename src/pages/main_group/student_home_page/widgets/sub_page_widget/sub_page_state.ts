/*
 * Describes one subject tab as a frozen snapshot. The constructor fills in what the caller leaves
 * out, and later snapshots come from `copy`, so a change reaches listeners as a new object and not
 * as an edited one.
 */
import { ImmutableState } from '../../../../../common/core/bloc';
import type { HomeModel } from '../../../../../common/models/home_model';
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import type { RefreshController } from '../../../../../common/widgets/paged_list_controller';

export interface SubPageStateFields {
  readonly subject: IdAndNameModel;
  readonly grade: IdAndNameModel | null;
  readonly isLoading?: boolean;
  readonly isError?: boolean;
  readonly homeData?: HomeModel | null;
  readonly refreshController?: RefreshController | null;
}

/**
 * Subject and grade are left out on purpose of the type: a tab for another grade needs a newly
 * built state, not a copy.
 */
export interface SubPageStateCopy {
  readonly homeData?: HomeModel | null;
  readonly isError?: boolean | null;
  readonly isLoading?: boolean | null;
  readonly refreshController?: RefreshController | null;
}

/** One subject tab of the student home: its home data for the subject and grade it was built with. */
export class SubPageState extends ImmutableState {
  readonly subject: IdAndNameModel;
  readonly grade: IdAndNameModel | null;
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly homeData: HomeModel | null;
  /** Ends the pull of the tab's pull-to-refresh; made by `InitEvent`. */
  readonly refreshController: RefreshController | null;

  constructor(fields: SubPageStateFields) {
    super();
    this.subject = fields.subject;
    this.grade = fields.grade;
    // True before any event has run, so the tab counts as loading from its first snapshot.
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.homeData = fields.homeData ?? null;
    this.refreshController = fields.refreshController ?? null;
    // Stays last, after every field has been assigned.
    this.freeze();
  }

  copy(changes: SubPageStateCopy): SubPageState {
    return this.copyWith(changes);
  }
}

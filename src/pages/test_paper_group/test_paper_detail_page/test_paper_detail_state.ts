import { ImmutableState } from '../../../common/core/bloc';
import type {
  TestPaperDetailModel,
  TestPaperSpecsItemModel,
} from '../../../common/models/test_paper_detail_model';

export interface TestPaperDetailStateFields {
  isLoading: boolean;
  isError: boolean;
  /** The test paper. */
  id: number;
  detail?: TestPaperDetailModel | null;
  currentSpec?: TestPaperSpecsItemModel | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface TestPaperDetailStateCopy {
  isLoading?: boolean | null;
  isError?: boolean | null;
  detail?: TestPaperDetailModel | null;
  currentSpec?: TestPaperSpecsItemModel | null;
  /** Drops the chosen option: the paper no longer offers any. */
  isClearCurrentSpec?: boolean;
}

/** One test paper as its detail page shows it, with the purchase option the learner has chosen. */
export class TestPaperDetailState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly id: number;
  readonly detail: TestPaperDetailModel | null;
  readonly currentSpec: TestPaperSpecsItemModel | null;

  constructor(fields: TestPaperDetailStateFields) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.id = fields.id;
    this.detail = fields.detail ?? null;
    this.currentSpec = fields.currentSpec ?? null;
    this.freeze();
  }

  /** The id stays; `isClearCurrentSpec` empties `currentSpec` whatever else is given. */
  copy(changes: TestPaperDetailStateCopy): TestPaperDetailState {
    return new TestPaperDetailState({
      isLoading: changes.isLoading ?? this.isLoading,
      isError: changes.isError ?? this.isError,
      id: this.id,
      detail: changes.detail ?? this.detail,
      currentSpec: changes.isClearCurrentSpec ? null : (changes.currentSpec ?? this.currentSpec),
    });
  }

  /** The learner may take the paper now; false until it has loaded. */
  get isCanUse(): boolean {
    return this.detail?.isCanUse ?? false;
  }

  /** The purchase options; none until the paper has loaded. */
  get specsList(): readonly TestPaperSpecsItemModel[] {
    return this.detail?.specs ?? [];
  }
}

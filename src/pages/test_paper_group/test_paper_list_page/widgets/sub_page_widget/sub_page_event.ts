import type { Completer } from '../../../../../common/core/bloc';
import type { TestPaperListPriceModeEnum } from '../../../../../common/enums/test_paper_list_price_mode_enum';
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';

/** What a tab's list is asked for; absent values fail the request before it is sent. */
export interface SubPageQuery {
  readonly provinceId: number | null;
  readonly gradeId: number | null;
  readonly priceMode: TestPaperListPriceModeEnum;
  readonly category: IdAndNameModel | null;
}

export abstract class SubPageEvent implements SubPageQuery {
  readonly provinceId: number | null;
  readonly gradeId: number | null;
  readonly priceMode: TestPaperListPriceModeEnum;
  readonly category: IdAndNameModel | null;

  /** `done` settles with true once the step applied, false otherwise; it never fails. */
  constructor(
    query: SubPageQuery,
    readonly done?: Completer<boolean>,
  ) {
    this.provinceId = query.provinceId;
    this.gradeId = query.gradeId;
    this.priceMode = query.priceMode;
    this.category = query.category;
  }
}

/** Loads page 1 again and replaces the list (pull-down, another price mode or category). */
export class RefreshEvent extends SubPageEvent {}

/** Loads the next page and appends it (the list's footer came into view). */
export class LoadMoreEvent extends SubPageEvent {}

import { ImmutableState } from '../../../common/core/bloc';
import { TestPaperListPriceModeEnum } from '../../../common/enums/test_paper_list_price_mode_enum';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export interface TestPaperListStateFields {
  readonly isError?: boolean;
  readonly isLoading?: boolean;
  readonly gradeList?: readonly IdAndNameModel[];
  readonly grade?: IdAndNameModel | null;
  readonly categoryList?: readonly IdAndNameModel[];
  readonly category?: IdAndNameModel | null;
  readonly subjectList?: readonly IdAndNameModel[];
  readonly isSubjectLoading?: boolean;
  readonly isSubjectError?: boolean;
  readonly priceMode?: TestPaperListPriceModeEnum;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface TestPaperListStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  gradeList?: readonly IdAndNameModel[] | null;
  grade?: IdAndNameModel | null;
  categoryList?: readonly IdAndNameModel[] | null;
  category?: IdAndNameModel | null;
  subjectList?: readonly IdAndNameModel[] | null;
  isSubjectLoading?: boolean | null;
  isSubjectError?: boolean | null;
  priceMode?: TestPaperListPriceModeEnum | null;
}

/**
 * The test paper list: the school's grades and the categories with the chosen ones, the price mode,
 * and the subjects of the chosen grade, one tab each.
 */
export class TestPaperListState extends ImmutableState {
  /** Loading the grades or the categories failed. */
  readonly isError: boolean;
  /** The grades and the categories are being loaded. */
  readonly isLoading: boolean;
  readonly gradeList: readonly IdAndNameModel[];
  /** The chosen grade; a new object whenever the grades were loaded again. */
  readonly grade: IdAndNameModel | null;
  readonly categoryList: readonly IdAndNameModel[];
  readonly category: IdAndNameModel | null;
  readonly subjectList: readonly IdAndNameModel[];
  readonly isSubjectLoading: boolean;
  readonly isSubjectError: boolean;
  /** The price-mode row's buttons, in this order; fixed. */
  readonly priceModeList: readonly TestPaperListPriceModeEnum[] = TestPaperListPriceModeEnum.values;
  readonly priceMode: TestPaperListPriceModeEnum;

  constructor(fields: TestPaperListStateFields = {}) {
    super();
    this.isError = fields.isError ?? false;
    this.isLoading = fields.isLoading ?? true;
    this.gradeList = fields.gradeList ?? [];
    this.grade = fields.grade ?? null;
    this.categoryList = fields.categoryList ?? [];
    this.category = fields.category ?? null;
    this.subjectList = fields.subjectList ?? [];
    this.isSubjectLoading = fields.isSubjectLoading ?? false;
    this.isSubjectError = fields.isSubjectError ?? false;
    this.priceMode = fields.priceMode ?? TestPaperListPriceModeEnum.all;
    this.freeze();
  }

  copy(changes: TestPaperListStateCopy): TestPaperListState {
    return this.copyWith(changes);
  }
}

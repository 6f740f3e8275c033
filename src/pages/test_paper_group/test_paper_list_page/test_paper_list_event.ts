import type { TestPaperListPriceModeEnum } from '../../../common/enums/test_paper_list_price_mode_enum';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export abstract class TestPaperListEvent {}

/** Loads the grades of the learner's school and the categories, and chooses one of each. */
export class InitEvent extends TestPaperListEvent {
  constructor(readonly schoolId: number | null) {
    super();
  }
}

/** Loads the subjects of the chosen grade, one tab each. */
export class GetSubjectListEvent extends TestPaperListEvent {
  constructor(
    readonly schoolId: number | null,
    readonly majorId: number | null,
  ) {
    super();
  }
}

export class ChangeGradeEvent extends TestPaperListEvent {
  constructor(readonly grade: IdAndNameModel) {
    super();
  }
}

export class ChangePriceModeEvent extends TestPaperListEvent {
  constructor(readonly priceMode: TestPaperListPriceModeEnum) {
    super();
  }
}

export class ChangeCategoryEvent extends TestPaperListEvent {
  constructor(readonly category: IdAndNameModel) {
    super();
  }
}

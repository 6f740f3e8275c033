import type { TestPaperSpecsItemModel } from '../../../common/models/test_paper_detail_model';

export abstract class _TestPaperDetailEvent {}

/** Loads the paper; with `isShowLoading` the page shows its loading view meanwhile. */
export class InitEvent extends _TestPaperDetailEvent {
  constructor(readonly isShowLoading: boolean) {
    super();
  }
}

/** Chooses a purchase option in the option sheet. */
export class SelectSpecsEvent extends _TestPaperDetailEvent {
  constructor(readonly spec: TestPaperSpecsItemModel) {
    super();
  }
}

/** Obtains a free paper, then opens it. */
export class FreeBuyEvent extends _TestPaperDetailEvent {}

/** Hands the chosen option to the checkout, then opens the paper. */
export class PayMoneyBuyEvent extends _TestPaperDetailEvent {}

/** Opens the membership that includes the paper, then the paper. */
export class BuyMemberEvent extends _TestPaperDetailEvent {}

/** Opens the paper's study page; back on the detail, reloads it silently. */
export class OpenStudyEvent extends _TestPaperDetailEvent {}

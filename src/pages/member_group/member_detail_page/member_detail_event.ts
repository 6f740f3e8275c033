import type { MemberSpecsItemModel } from '../../../common/models/member_detail_model';

export abstract class MemberDetailEvent {}

/** Loads the membership with the loading view; the chosen specification returns to the default. */
export class InitEvent extends MemberDetailEvent {}

/** Chooses a purchase specification in the specification sheet. */
export class SelectSpecsEvent extends MemberDetailEvent {
  constructor(readonly spec: MemberSpecsItemModel) {
    super();
  }
}

/** Hands the chosen specification to the checkout; the membership is loaded again when it closes. */
export class BuyEvent extends MemberDetailEvent {}

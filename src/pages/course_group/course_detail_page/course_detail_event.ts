import type { CourseSpecsItemModel } from '../../../common/models/course_model';

export abstract class _CourseDetailEvent {}

/** Loads the course, with the loading view in place of the page's content. */
export class InitEvent extends _CourseDetailEvent {}

/** Chooses a spec in the spec sheet. */
export class SelectSpecsEvent extends _CourseDetailEvent {
  constructor(readonly spec: CourseSpecsItemModel) {
    super();
  }
}

/** Adds the course to the favourites or removes it. */
export class ChangeCollectStateEvent extends _CourseDetailEvent {}

/** Obtains a free course, then reloads it. */
export class FreeBuyEvent extends _CourseDetailEvent {}

/** Hands the chosen spec to the checkout; back on the page, reloads the course. */
export class PayMoneyBuyEvent extends _CourseDetailEvent {}

/** Opens the membership that unlocks the course; back on the page, reloads the course. */
export class BuyMemberEvent extends _CourseDetailEvent {}

import type { EvaluatingCourseCatalogModel } from '../../../common/models/evaluating_course_detail_model';

export abstract class _EvaluatingCourseDetailEvent {}

/** Loads the course; with `showLoading` the page shows its loading view meanwhile. */
export class InitEvent extends _EvaluatingCourseDetailEvent {
  constructor(readonly showLoading: boolean) {
    super();
  }
}

/** Hands the locked points to the checkout, then reloads the course silently. */
export class BuyEvent extends _EvaluatingCourseDetailEvent {}

/** Opens the study of an open point, then reloads the course silently. */
export class GoStudyEvent extends _EvaluatingCourseDetailEvent {
  constructor(readonly item: EvaluatingCourseCatalogModel) {
    super();
  }
}

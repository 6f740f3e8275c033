import type { AppContext } from '../../extensions/context_extension';
import type { CourseCatalogModel } from '../../models/course_model';

export abstract class _CatalogEvent {}

/** (Re)loads the catalogue: with the loading view at first, silently after a lesson or practice. */
export class GetListEvent extends _CatalogEvent {
  constructor(readonly isLoading: boolean) {
    super();
  }
}

/** Opens the item's lesson from the row's page. */
export class GoStudyAssetsEvent extends _CatalogEvent {
  constructor(
    readonly item: CourseCatalogModel,
    readonly context: AppContext,
  ) {
    super();
  }
}

/** Opens the item's practice from the row's page. */
export class GoStudyQuestionEvent extends _CatalogEvent {
  constructor(
    readonly item: CourseCatalogModel,
    readonly context: AppContext,
  ) {
    super();
  }
}

import type { Completer } from '../../../../../../../common/core/bloc';
import type { IdAndNameModel } from '../../../../../../../common/models/id_and_name_model';

export abstract class PlatformSubPageEvent {}

/** Loads the categories and chooses the first. */
export class InitPlatformSubPageEvent extends PlatformSubPageEvent {}

/** `done` settles with true once the step applied, false otherwise; it never fails. */
abstract class PlatformListEvent extends PlatformSubPageEvent {
  constructor(
    readonly provinceId: number | null,
    readonly gradeId: number | null,
    readonly done?: Completer<boolean>,
  ) {
    super();
  }
}

/** Loads page 1 of the chosen category again and replaces the list. */
export class RefreshPlatformCourseEvent extends PlatformListEvent {}

/** Loads the next page and appends it. */
export class LoadMorePlatformCourseEvent extends PlatformListEvent {}

export class ChangeCategoryEvent extends PlatformSubPageEvent {
  constructor(readonly category: IdAndNameModel) {
    super();
  }
}

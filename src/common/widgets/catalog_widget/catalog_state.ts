import { ImmutableState } from '../../core/bloc';
import type { CourseTypeEnum } from '../../enums/course_type_enum';
import type { CourseCatalogModel } from '../../models/course_model';

export interface CatalogStateFields {
  /** A load with the loading view runs. */
  readonly isLoading?: boolean;
  /** The last load failed. */
  readonly isError?: boolean;
  /** Sent as "type". */
  readonly courseType: CourseTypeEnum;
  /** The course; sent as "id". */
  readonly id: number;
  /** The learner may study the whole course. */
  readonly isCanUse: boolean;
  /** The top-level items, each with its children. */
  readonly list?: readonly CourseCatalogModel[];
  /** Opening a lesson or a practice replaces the page that holds the catalogue. */
  readonly isRouterReplace?: boolean;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface CatalogStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  list?: readonly CourseCatalogModel[] | null;
}

/** One course's catalogue and how its rows open. */
export class CatalogState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly courseType: CourseTypeEnum;
  readonly id: number;
  readonly isCanUse: boolean;
  readonly list: readonly CourseCatalogModel[];
  readonly isRouterReplace: boolean;

  constructor(fields: CatalogStateFields) {
    super();
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.courseType = fields.courseType;
    this.id = fields.id;
    this.isCanUse = fields.isCanUse;
    this.list = fields.list ?? [];
    this.isRouterReplace = fields.isRouterReplace ?? false;
    this.freeze();
  }

  copy(changes: CatalogStateCopy): CatalogState {
    return this.copyWith(changes);
  }
}

import { ImmutableState } from '../../../../../common/core/bloc';
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';

export interface CourseTypePageStateFields {
  readonly isError?: boolean;
  readonly isLoading?: boolean;
  readonly gradeList?: readonly IdAndNameModel[];
  readonly currentGrade?: IdAndNameModel | null;
  readonly isSubjectLoading?: boolean;
  readonly isSubjectError?: boolean;
  readonly subjectList?: readonly IdAndNameModel[];
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export type CourseTypePageStateCopy = {
  [K in keyof CourseTypePageStateFields]?: CourseTypePageStateFields[K] | null;
};

/**
 * One type page of the course centre: the grades of the user's school with the chosen one, and the
 * subjects of that grade, one tab each. Every copy is a new object; nothing compares by value.
 */
export abstract class CourseTypePageState extends ImmutableState {
  /** Loading the grades failed. */
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly gradeList: readonly IdAndNameModel[];
  /** The chosen grade, an element of `gradeList` once set; a new object after every grade load. */
  readonly currentGrade: IdAndNameModel | null;
  readonly isSubjectLoading: boolean;
  readonly isSubjectError: boolean;
  readonly subjectList: readonly IdAndNameModel[];

  constructor(fields: CourseTypePageStateFields = {}) {
    super();
    this.isError = fields.isError ?? false;
    this.isLoading = fields.isLoading ?? true;
    this.gradeList = fields.gradeList ?? [];
    this.currentGrade = fields.currentGrade ?? null;
    this.isSubjectLoading = fields.isSubjectLoading ?? false;
    this.isSubjectError = fields.isSubjectError ?? false;
    this.subjectList = fields.subjectList ?? [];
  }

  copy(changes: CourseTypePageStateCopy): this {
    return this.copyWith(changes);
  }
}

import { ImmutableState } from '../../../common/core/bloc';
import type { MainBottomBarKeyEnum } from '../../../common/enums/main_bottom_bar_key_enum';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export interface StudentHomeStateFields {
  readonly isGradeLoading?: boolean;
  readonly isGradeError?: boolean;
  readonly gradeList?: readonly IdAndNameModel[];
  readonly currentGrade?: IdAndNameModel | null;
  readonly isSubjectLoading?: boolean;
  readonly isSubjectError?: boolean;
  readonly subjectList?: readonly IdAndNameModel[];
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export type StudentHomeStateCopy = {
  [K in keyof StudentHomeStateFields]?: StudentHomeStateFields[K] | null;
};

/**
 * The student home: the grades of the user's school with the chosen one, and the subjects of that
 * grade, one tab each. Every copy is a new object and carries `switchTab` over.
 */
export class StudentHomeState extends ImmutableState {
  readonly isGradeLoading: boolean;
  readonly isGradeError: boolean;
  readonly gradeList: readonly IdAndNameModel[];
  /** The grade whose subjects are shown, an element of `gradeList`; a new object after every grade load. */
  readonly currentGrade: IdAndNameModel | null;
  readonly isSubjectLoading: boolean;
  readonly isSubjectError: boolean;
  readonly subjectList: readonly IdAndNameModel[];
  /** Selects a tab of the main page. */
  readonly switchTab: (key: MainBottomBarKeyEnum) => void;

  constructor(switchTab: (key: MainBottomBarKeyEnum) => void, fields: StudentHomeStateFields = {}) {
    super();
    this.isGradeLoading = fields.isGradeLoading ?? true;
    this.isGradeError = fields.isGradeError ?? false;
    this.gradeList = fields.gradeList ?? [];
    this.currentGrade = fields.currentGrade ?? null;
    this.isSubjectLoading = fields.isSubjectLoading ?? false;
    this.isSubjectError = fields.isSubjectError ?? false;
    this.subjectList = fields.subjectList ?? [];
    this.switchTab = switchTab;
    this.freeze();
  }

  copy(changes: StudentHomeStateCopy): StudentHomeState {
    return this.copyWith(changes);
  }
}

import { ImmutableState } from '../../core/bloc';
import type { IdAndNameModel } from '../../models/id_and_name_model';

export interface CompleteSchoolStateFields {
  area?: readonly IdAndNameModel[];
  school?: IdAndNameModel | null;
  grade?: IdAndNameModel | null;
  major?: IdAndNameModel | null;
  subject?: IdAndNameModel | null;
  isPopup: boolean;
  isChoiceSubject: boolean;
  isChoiceGrade: boolean;
}

export interface CompleteSchoolCopy {
  area?: readonly IdAndNameModel[] | null;
  school?: IdAndNameModel | null;
  grade?: IdAndNameModel | null;
  major?: IdAndNameModel | null;
  subject?: IdAndNameModel | null;
  setSchoolToNull?: boolean;
  setGradeToNull?: boolean;
  setMajorToNull?: boolean;
  setSubjectToNull?: boolean;
}

/** The academic profile being chosen, and how the form is shown. */
export class CompleteSchoolState extends ImmutableState {
  /** Province, city, district in this order; empty when no area is chosen. */
  readonly area: readonly IdAndNameModel[];
  readonly school: IdAndNameModel | null;
  readonly grade: IdAndNameModel | null;
  /** Never required. */
  readonly major: IdAndNameModel | null;
  readonly subject: IdAndNameModel | null;
  /** Shown as a bottom sheet: no app bar, and the sheet closes after a successful save. */
  readonly isPopup: boolean;
  /** The subject row is present, and a subject is required for saving. */
  readonly isChoiceSubject: boolean;
  /** The grade row is present. */
  readonly isChoiceGrade: boolean;

  constructor(fields: CompleteSchoolStateFields) {
    super();
    this.area = fields.area ?? [];
    this.school = fields.school ?? null;
    this.grade = fields.grade ?? null;
    this.major = fields.major ?? null;
    this.subject = fields.subject ?? null;
    this.isPopup = fields.isPopup;
    this.isChoiceSubject = fields.isChoiceSubject;
    this.isChoiceGrade = fields.isChoiceGrade;
    this.freeze();
  }

  /** A value not given or null keeps the current one; a `setXToNull` flag empties that field. */
  copy(changes: CompleteSchoolCopy): CompleteSchoolState {
    return new CompleteSchoolState({
      area: changes.area ?? this.area,
      school: changes.setSchoolToNull ? null : (changes.school ?? this.school),
      grade: changes.setGradeToNull ? null : (changes.grade ?? this.grade),
      major: changes.setMajorToNull ? null : (changes.major ?? this.major),
      subject: changes.setSubjectToNull ? null : (changes.subject ?? this.subject),
      isPopup: this.isPopup,
      isChoiceSubject: this.isChoiceSubject,
      isChoiceGrade: this.isChoiceGrade,
    });
  }

  /** Enables "保存". */
  get isCanNext(): boolean {
    return (
      this.area.length > 0 &&
      this.school !== null &&
      this.grade !== null &&
      (!this.isChoiceSubject || this.subject !== null)
    );
  }
}

/*
 * Messages to the profile form's container, which registers one handler per class. A choice
 * carries just the newly chosen value; which dependent values are emptied is decided by the
 * handler, so a sender need not clear them itself.
 */
import type { IdAndNameModel } from '../../models/id_and_name_model';

export abstract class CompleteSchoolEvent {}

/** Fill the form from the user record. */
export class InitCompleteSchoolEvent extends CompleteSchoolEvent {}

/**
 * Replaces the whole path, ordered from province downwards; it may stop before the district.
 */
export class SelectAreaEvent extends CompleteSchoolEvent {
  constructor(readonly area: readonly IdAndNameModel[]) {
    super();
  }
}

export class SelectSchoolEvent extends CompleteSchoolEvent {
  constructor(readonly school: IdAndNameModel) {
    super();
  }
}

export class SelectGradeEvent extends CompleteSchoolEvent {
  constructor(readonly grade: IdAndNameModel) {
    super();
  }
}

export class SelectMajorEvent extends CompleteSchoolEvent {
  constructor(readonly major: IdAndNameModel) {
    super();
  }
}

export class SelectSubjectEvent extends CompleteSchoolEvent {
  constructor(readonly subject: IdAndNameModel) {
    super();
  }
}

/** Save the whole profile to the user record. */
export class SaveSchoolEvent extends CompleteSchoolEvent {}

import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export abstract class StudentHomeEvent {
  declare protected readonly studentHomeEvent: void;
}

/** Loads the grades of the school (none: "学校为空"). */
export class GetGradeListEvent extends StudentHomeEvent {
  constructor(readonly schoolId: number | null) {
    super();
  }
}

/** Makes another grade current; nothing is sent and the profile keeps its grade. */
export class ChangeGradeEvent extends StudentHomeEvent {
  constructor(readonly grade: IdAndNameModel) {
    super();
  }
}

/** Loads the subjects of the current grade for the school and major. */
export class GetSubjectListEvent extends StudentHomeEvent {
  constructor(
    readonly schoolId: number | null,
    readonly majorId: number | null,
  ) {
    super();
  }
}

/** Asks the server whether to offer the free evaluation, at most once in seven whole days. */
export class OpenEvaluatingPopupEvent extends StudentHomeEvent {}

import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export abstract class _EvaluatingHomeEvent {}

/** Loads the subject groups of the grade and major anew; the chosen subject is cleared first. */
export class InitEvaluatiingListEvent extends _EvaluatingHomeEvent {
  constructor(
    readonly gradeId: number | null,
    readonly majorId: number | null,
  ) {
    super();
  }
}

/** Chooses the subject whose evaluations "查看评测" lists. */
export class SelectSubjectEvent extends _EvaluatingHomeEvent {
  constructor(readonly subject: IdAndNameModel) {
    super();
  }
}

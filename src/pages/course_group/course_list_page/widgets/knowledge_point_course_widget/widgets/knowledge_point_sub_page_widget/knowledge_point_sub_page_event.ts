import type { Completer } from '../../../../../../../common/core/bloc';
import type { IdAndNameModel } from '../../../../../../../common/models/id_and_name_model';

export abstract class KnowledgePointSubPageEvent {}

/** Loads the subject's textbook versions and chooses the first. */
export class InitKnowledgePointSubPageEvent extends KnowledgePointSubPageEvent {
  constructor(
    readonly gradeId: number | null,
    readonly majorId: number | null,
    readonly schoolId: number | null,
  ) {
    super();
  }
}

/** Loads the chosen version's courses; `done` settles with whether it applied and never fails. */
export class RefreshKnowledgePointCourseEvent extends KnowledgePointSubPageEvent {
  constructor(
    readonly provinceId: number | null,
    readonly gradeId: number | null,
    readonly done?: Completer<boolean>,
  ) {
    super();
  }
}

export class ChangeVersionEvent extends KnowledgePointSubPageEvent {
  constructor(readonly version: IdAndNameModel) {
    super();
  }
}

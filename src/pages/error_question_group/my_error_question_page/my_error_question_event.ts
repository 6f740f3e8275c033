import type { ErrorQuestionConsolidateTypeEnum } from '../../../common/enums/error_question_consolidate_type_enum';

export abstract class MyErrorQuestionEvent {}

/** Loads the subjects of the learner's grade and major; either may be absent. */
export class InitEvent extends MyErrorQuestionEvent {
  constructor(
    readonly majorId: number | null,
    readonly gradeId: number | null,
  ) {
    super();
  }
}

/** Every tab lists sources of this kind from now on. */
export class ChangeTypeEvent extends MyErrorQuestionEvent {
  constructor(readonly type: ErrorQuestionConsolidateTypeEnum) {
    super();
  }
}

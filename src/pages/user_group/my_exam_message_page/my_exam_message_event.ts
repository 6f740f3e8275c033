import type { IdAndNameModel } from '../../../common/models/id_and_name_model';

export abstract class MyExamMessageEvent {}

/** Loads the exam types, then the subjects, and chooses the first type. */
export class InitMyExamMessageEvent extends MyExamMessageEvent {}

/** Chooses another exam type. */
export class ChangeMyExamMessageCategoryEvent extends MyExamMessageEvent {
  constructor(readonly category: IdAndNameModel) {
    super();
  }
}

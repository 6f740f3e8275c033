import type { IdAndNameModel } from '../../../models/id_and_name_model';

export abstract class ChooseGradeEvent {}

/** Load the grades of this school. */
export class InitListEvent extends ChooseGradeEvent {
  constructor(readonly school: IdAndNameModel) {
    super();
  }
}

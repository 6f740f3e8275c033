export abstract class ChoiceSubjectPopupEvent {}

/** Loads the subjects once; a grade is required, the major is optional. */
export class InitEvent extends ChoiceSubjectPopupEvent {
  constructor(
    readonly gradeId: number | null,
    readonly majorId: number | null,
  ) {
    super();
  }
}

export abstract class ChoiceSchoolPopupEvent {}

/** Lists the schools whose name matches; without a keyword, every school of the province. */
export class GetSchoolListEvent extends ChoiceSchoolPopupEvent {
  constructor(readonly keyword: string | null = null) {
    super();
  }
}

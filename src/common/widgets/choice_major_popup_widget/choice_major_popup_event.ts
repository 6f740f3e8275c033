export abstract class ChoiceMajorPopupEvent {}

/** Searches the majors by name or code; an empty keyword only empties the list. */
export class SearchEvent extends ChoiceMajorPopupEvent {
  constructor(readonly keyword: string) {
    super();
  }
}

import { Bloc } from '../../core/bloc';
import { MajorApi } from '../../apis/major_api';
import { ChoiceMajorPopupEvent, SearchEvent } from './choice_major_popup_event';
import { ChoiceMajorPopupState } from './choice_major_popup_state';

/** Starts idle with an empty list: nothing is searched until the user types. */
export class ChoiceMajorPopupBloc extends Bloc<ChoiceMajorPopupEvent, ChoiceMajorPopupState> {
  /** Numbers the searches, so that only the latest one writes its answer and ends the loading. */
  private latest = 0;

  constructor(initial: ChoiceMajorPopupState) {
    super(initial);
    this.on(SearchEvent, this.search);
  }

  private async search({ keyword }: SearchEvent): Promise<void> {
    const search = ++this.latest;
    this.emit(this.state.copy({ list: [] }));
    if (keyword === '') {
      // A search still under way is dropped with its loading view; an error view stays.
      this.emit(this.state.copy({ isLoading: false }));
      return;
    }
    this.emit(this.state.copy({ isLoading: true, isError: false }));
    try {
      const list = await MajorApi.majorGetMajorApi({ gradeId: this.state.grade?.id, keyword });
      if (search === this.latest) this.emit(this.state.copy({ list }));
    } catch {
      // Shown in place by the error view; no toast.
      if (search === this.latest) this.emit(this.state.copy({ isError: true }));
    } finally {
      if (search === this.latest) this.emit(this.state.copy({ isLoading: false }));
    }
  }
}

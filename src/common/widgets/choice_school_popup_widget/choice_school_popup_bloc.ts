import { Bloc } from '../../core/bloc';
import { SchoolApi } from '../../apis/school_api';
import { ChoiceSchoolPopupEvent, GetSchoolListEvent } from './choice_school_popup_event';
import { ChoiceSchoolPopupState } from './choice_school_popup_state';

/** Starts loading; a search keeps the last list on screen until its answer replaces it. */
export class ChoiceSchoolPopupBloc extends Bloc<ChoiceSchoolPopupEvent, ChoiceSchoolPopupState> {
  /** Numbers the searches, so that only the latest one writes its answer and ends the loading. */
  private latest = 0;

  constructor(provinceId: number | null) {
    super(new ChoiceSchoolPopupState({ provinceId }));
    this.on(GetSchoolListEvent, this.getSchoolList);
  }

  private async getSchoolList({ keyword }: GetSchoolListEvent): Promise<void> {
    const search = ++this.latest;
    this.emit(this.state.copy({ isLoading: true, isError: false }));
    try {
      const list = await SchoolApi.schoolGetSchoolApi({ search: keyword, provinceId: this.state.provinceId });
      if (search === this.latest) this.emit(this.state.copy({ list }));
    } catch {
      // Shown in place by the error view; no toast.
      if (search === this.latest) this.emit(this.state.copy({ isError: true }));
    } finally {
      if (search === this.latest) this.emit(this.state.copy({ isLoading: false }));
    }
  }
}

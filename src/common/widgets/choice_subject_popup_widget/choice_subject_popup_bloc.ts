/*
 * Loads the subject groups of a grade and major for the picker. One event drives it: loading on,
 * then the list or the error flag, then loading off, each step emitted as a new state.
 */
import { Bloc } from '../../core/bloc';
import { TextError } from '../../core/errors/app_errors';
import { SubjectApi } from '../../apis/subject_api';
import { ChoiceSubjectPopupEvent, InitEvent } from './choice_subject_popup_event';
import { ChoiceSubjectPopupState } from './choice_subject_popup_state';

export class ChoiceSubjectPopupBloc extends Bloc<ChoiceSubjectPopupEvent, ChoiceSubjectPopupState> {
  constructor() {
    super(ChoiceSubjectPopupState.initial);
    this.on(InitEvent, this.init);
  }

  private async init({ gradeId, majorId }: InitEvent): Promise<void> {
    this.emit(this.state.copy({ isLoading: true, isError: false }));
    try {
      // Thrown inside the try, so a missing grade ends in the same error view as a failed request,
      // with nothing sent.
      if (gradeId === null) throw new TextError('无年级 ID');
      const list = await SubjectApi.subjectGetSubjectApi({ gradeId, majorId });
      this.emit(this.state.copy({ list }));
    } catch {
      // Shown in place by the error view; no toast.
      this.emit(this.state.copy({ isError: true }));
    } finally {
      // Comes last on both paths, so the list or the error is already set when the loading view
      // goes.
      this.emit(this.state.copy({ isLoading: false }));
    }
  }
}

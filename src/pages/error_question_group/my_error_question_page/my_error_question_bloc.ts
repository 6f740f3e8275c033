import { SubjectApi } from '../../../common/apis/subject_api';
import { Bloc } from '../../../common/core/bloc';
import { ChangeTypeEvent, InitEvent, type MyErrorQuestionEvent } from './my_error_question_event';
import type { MyErrorQuestionState, MyErrorQuestionStateCopy } from './my_error_question_state';

/** The error book's container: the subjects its tabs show and the source kind they all list. */
export class MyErrorQuestionBloc extends Bloc<MyErrorQuestionEvent, MyErrorQuestionState> {
  constructor(initial: MyErrorQuestionState) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(ChangeTypeEvent, this.onChangeType);
  }

  private async onInit(event: InitEvent): Promise<void> {
    this.update({ isError: false, isLoading: true });
    try {
      // Both ids always go out, 0 for one the learner has not chosen.
      const groups = await SubjectApi.subjectGetSubjectApi({
        gradeId: event.gradeId ?? 0,
        majorId: event.majorId ?? 0,
      });
      this.update({ subjectList: groups.flatMap((group) => group.children) });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private onChangeType(event: ChangeTypeEvent): void {
    this.update({ type: event.type });
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: MyErrorQuestionStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

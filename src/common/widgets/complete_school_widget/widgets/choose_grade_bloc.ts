import { GradeApi } from '../../../apis/grade_api';
import { Bloc } from '../../../core/bloc';
import { ChooseGradeState } from './choose_grade_state';
import { InitListEvent, type ChooseGradeEvent } from './choose_grade_event';

/**
 * The grade chips' list. Loads for successive schools are not cancelled, so an answer may come back
 * after a newer request: only the answer to the latest request is applied, the others are dropped.
 * Failures show in place only; they never reach the error toast.
 */
export class ChooseGradeBloc extends Bloc<ChooseGradeEvent, ChooseGradeState> {
  private latest: InitListEvent | null = null;

  constructor() {
    super(new ChooseGradeState());
    this.on(InitListEvent, this.onInitList);
  }

  private async onInitList(event: InitListEvent): Promise<void> {
    this.latest = event;
    // The row may also have gone while the answer was on its way.
    const isCurrent = () => this.latest === event && !this.isClosed;
    this.emit(this.state.copy({ isLoading: true, isError: false }));
    try {
      const list = await GradeApi.gradeGetGradeGetSchoolApi(event.school.id);
      if (isCurrent()) this.emit(this.state.copy({ list }));
    } catch {
      if (isCurrent()) this.emit(this.state.copy({ isError: true }));
    } finally {
      if (isCurrent()) this.emit(this.state.copy({ isLoading: false }));
    }
  }
}

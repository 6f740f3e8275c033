import { SubjectApi } from '../../../common/apis/subject_api';
import { Bloc } from '../../../common/core/bloc';
import {
  InitEvaluatiingListEvent,
  SelectSubjectEvent,
  type _EvaluatingHomeEvent,
} from './evaluating_home_event';
import type { _EvaluatingHomeState, EvaluatingHomeStateCopy } from './evaluating_home_state';

/**
 * The evaluation home's container: the subject groups and the chosen subject. The newest load wins:
 * one that answers after a newer one was asked for changes nothing and reports nothing, so a quick
 * change of the major never leaves the subjects of the one before.
 */
export class _EvaluatingHomeBloc extends Bloc<_EvaluatingHomeEvent, _EvaluatingHomeState> {
  private loads = 0;

  constructor(initial: _EvaluatingHomeState) {
    super(initial);
    this.on(InitEvaluatiingListEvent, this.onInit);
    this.on(SelectSubjectEvent, this.onSelectSubject);
  }

  private async onInit({ gradeId, majorId }: InitEvaluatiingListEvent): Promise<void> {
    const load = ++this.loads;
    const isLatest = () => load === this.loads;
    this.update({ list: [], setSubjectToNull: true });
    if (gradeId === null) {
      // Nothing is asked; a load still under way no longer counts, so it must not leave the spinner.
      if (this.state.isLoading) this.update({ isLoading: false });
      return;
    }
    this.update({ isLoading: true, isError: false });
    try {
      const list = await SubjectApi.subjectGetSubjectApi({ gradeId, majorId });
      if (!isLatest()) return;
      this.update({ list, subject: list[0]?.children[0] ?? null });
    } catch (error) {
      if (!isLatest()) return;
      this.update({ isError: true });
      throw error;
    } finally {
      if (isLatest()) this.update({ isLoading: false });
    }
  }

  private onSelectSubject({ subject }: SelectSubjectEvent): void {
    this.update({ subject });
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: EvaluatingHomeStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

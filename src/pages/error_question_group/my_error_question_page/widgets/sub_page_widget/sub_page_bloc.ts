import { createElement } from 'react';
import { WrongApi } from '../../../../../common/apis/wrong_api';
import { Bloc } from '../../../../../common/core/bloc';
import { ContextExtension } from '../../../../../common/extensions/context_extension';
import { ErrorQuestionStudyPage } from '../../../../../common/router/lazy_pages';
import { GetErrorQuestionListEvent, GoStudyEvent, type SubPageEvent } from './sub_page_event';
import type { SubPageState, SubPageStateCopy } from './sub_page_state';

/**
 * One subject tab's sources. The newest list request wins: after a quick switch of the source kind an
 * older answer that arrives last changes nothing and reports nothing, so the cards always belong to
 * the kind they open the study page with.
 */
export class SubPageBloc extends Bloc<SubPageEvent, SubPageState> {
  private loads = 0;

  constructor(initial: SubPageState) {
    super(initial);
    this.on(GetErrorQuestionListEvent, this.onGetErrorQuestionList);
    this.on(GoStudyEvent, this.onGoStudy);
  }

  private async onGetErrorQuestionList(event: GetErrorQuestionListEvent): Promise<void> {
    const load = ++this.loads;
    const isLatest = () => load === this.loads;
    this.update({ isError: false, isLoading: true });
    try {
      const list = await WrongApi.wrongGetListApi(this.state.subjectId, event.type);
      if (!isLatest()) return;
      this.update({ list });
    } catch (error) {
      if (!isLatest()) return;
      this.update({ isError: true });
      throw error;
    } finally {
      if (isLatest()) this.update({ isLoading: false });
    }
  }

  private async onGoStudy(event: GoStudyEvent): Promise<void> {
    await ContextExtension.push(event.context, () =>
      createElement(ErrorQuestionStudyPage, {
        isError: false,
        isLoading: true,
        id: event.id,
        isAllowSubmit: true,
        type: event.type,
        mode: event.mode,
      }),
    );
    // Whatever happened there, the counts may have moved.
    if (!this.isClosed) this.add(new GetErrorQuestionListEvent(event.type));
  }

  /** Emits a copy with the changes, unless the tab has closed. */
  private update(changes: SubPageStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

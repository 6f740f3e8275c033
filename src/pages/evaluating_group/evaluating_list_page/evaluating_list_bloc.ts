import { createElement } from 'react';
import { EvaluatingApi } from '../../../common/apis/evaluating_api';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { ContextExtension } from '../../../common/extensions/context_extension';
import { EvaluatingReportPage, EvaluatingStudyPage } from '../../../common/router/lazy_pages';
import {
  ChangeCategoryEvent,
  GetListEvent,
  GoStudyEvent,
  InitEvent,
  type _EvaluatingListEvent,
} from './evaluating_list_event';
import type { EvaluatingListState, EvaluatingListStateCopy } from './evaluating_list_state';

/**
 * The evaluation list's container: the categories, the chosen one and its evaluations. The newest
 * load of the list wins: one that answers after a newer one was asked for changes nothing and reports
 * nothing, so quick category taps never leave the evaluations of a category no longer chosen.
 *
 * The page reloads the list itself whenever it is uncovered again: after a study or report page it
 * opened has gone, including one that the report replaced by a new attempt, whose own report then
 * replaced it in turn.
 */
export class _EvaluatingListBloc extends Bloc<_EvaluatingListEvent, EvaluatingListState> {
  private listLoads = 0;

  constructor(initial: EvaluatingListState) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(GetListEvent, this.onGetList);
    this.on(ChangeCategoryEvent, this.onChangeCategory);
    this.on(GoStudyEvent, this.onGoStudy);
  }

  private async onInit({ provinceId }: InitEvent): Promise<void> {
    this.update({ isTagError: false, isTagLoading: true });
    try {
      const categoryList = await EvaluatingApi.evaluatingGetGroupApi();
      this.update({ provinceId, categoryList, category: categoryList[0] ?? null });
      if (!this.isClosed) this.add(new GetListEvent());
    } catch (error) {
      this.update({ isTagError: true });
      throw error;
    } finally {
      this.update({ isTagLoading: false });
    }
  }

  private async onGetList(): Promise<void> {
    const load = ++this.listLoads;
    const isLatest = () => load === this.listLoads;
    this.update({ isListLoading: true, isListError: false });
    try {
      const { id, provinceId, category } = this.state;
      if (provinceId === null) throw new TextError('省ID为空');
      if (category === null) throw new TextError('分类 ID 为空');
      const list = await EvaluatingApi.evaluatingGetListApi({
        subjectId: id,
        provinceId,
        categoryId: category.id,
      });
      if (!isLatest()) return;
      this.update({ list });
    } catch (error) {
      if (!isLatest()) return;
      this.update({ isListError: true });
      throw error;
    } finally {
      if (isLatest()) this.update({ isListLoading: false });
    }
  }

  private onChangeCategory({ category }: ChangeCategoryEvent): void {
    const isOther = category !== this.state.category;
    this.update({ category });
    if (isOther) this.add(new GetListEvent());
  }

  private onGoStudy({ model, context }: GoStudyEvent): void {
    const { recordId, subjectVer: subjectVersionId, id: evaluatingId } = model;
    void ContextExtension.push(context, () =>
      recordId === null
        ? createElement(EvaluatingStudyPage, {
            isError: false,
            isLoading: true,
            subjectVersionId,
            evaluatingId,
            isAllowSubmit: true,
          })
        : createElement(EvaluatingReportPage, {
            reportId: recordId,
            subjectVersionId,
            evaluatingId,
            isLoading: true,
            isError: false,
          }),
    );
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: EvaluatingListStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

import { createElement, type ReactNode } from 'react';
import { CourseApi } from '../../apis/course_api';
import { Bloc } from '../../core/bloc';
import { ContextExtension, type AppContext } from '../../extensions/context_extension';
import { CourseAssetsStudyPage, CourseQuestionStudyPage } from '../../router/lazy_pages';
import { GetListEvent, GoStudyAssetsEvent, GoStudyQuestionEvent, type _CatalogEvent } from './catalog_event';
import type { CatalogState, CatalogStateCopy } from './catalog_state';

/**
 * The catalogue's container: loads the course's tree and opens its lessons and practices, reloading
 * silently when the opened page closes so that the progress rings are current.
 */
export class _CatalogBloc extends Bloc<_CatalogEvent, CatalogState> {
  /**
   * `beforeReplace` runs before a row replaces the page (`isRouterReplace`), which saves what that page
   * holds; its failure is reported and the page is replaced all the same.
   */
  constructor(
    initial: CatalogState,
    private readonly beforeReplace: (() => Promise<void>) | null = null,
  ) {
    super(initial);
    this.on(GetListEvent, this.onGetList);
    this.on(GoStudyAssetsEvent, this.onGoStudyAssets);
    this.on(GoStudyQuestionEvent, this.onGoStudyQuestion);
  }

  private async onGetList({ isLoading }: GetListEvent): Promise<void> {
    this.update({ isError: false, isLoading });
    try {
      const list = await CourseApi.courseGetSourceApi(this.state.id, this.state.courseType);
      this.update({ list });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  private async onGoStudyAssets({ item, context }: GoStudyAssetsEvent): Promise<void> {
    const { type } = item;
    // A lesson whose kind the server left out has nothing to play.
    if (type === null) return;
    const { id: courseId, courseType, isCanUse } = this.state;
    await this.open(context, () =>
      createElement(CourseAssetsStudyPage, { id: item.id, type, courseId, courseType, isCanUse }),
    );
  }

  private async onGoStudyQuestion({ item, context }: GoStudyQuestionEvent): Promise<void> {
    await this.open(context, () =>
      createElement(CourseQuestionStudyPage, {
        id: item.id,
        isAllowSubmit: true,
        isLoading: true,
        isError: false,
      }),
    );
  }

  /** Opens the page from the row's context; back on this catalogue, reloads it without the loading view. */
  private async open(context: AppContext, builder: () => ReactNode): Promise<void> {
    const { isRouterReplace } = this.state;
    if (isRouterReplace && this.beforeReplace) {
      try {
        await this.beforeReplace();
      } catch (error) {
        this.addError(error);
      }
      // The page went away while it saved: there is nothing left to replace.
      if (this.isClosed) return;
    }
    await ContextExtension.push(context, builder, { isClearCurrentAndPush: isRouterReplace });
    // A replaced page took this catalogue with it: nothing is left to reload.
    if (!this.isClosed && !isRouterReplace) this.add(new GetListEvent(false));
  }

  /** Emits a copy with the changes, unless the catalogue has closed. */
  private update(changes: CatalogStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

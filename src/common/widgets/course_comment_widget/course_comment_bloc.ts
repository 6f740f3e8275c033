import { CourseApi } from '../../apis/course_api';
import { Bloc } from '../../core/bloc';
import { Overlay } from '../../core/overlay';
import type { CourseCommentModel } from '../../models/course_model';
import type { PagedListChanges, PagedListHost } from '../paged_list_controller';
import {
  CreateCommentEvent,
  LoadMoreCommentEvent,
  RefreshCommentEvent,
  type _CommentEvent,
} from './course_comment_event';
import type { _CommentState, CommentStateCopy } from './course_comment_state';

/**
 * The comment tab's container: the count and the comments page by page through the tab's
 * `RefreshController` (only the latest refresh applies), and the saving of a new comment. Every
 * request names the course and its kind.
 */
export class _CommentBloc extends Bloc<_CommentEvent, _CommentState> {
  constructor(initial: _CommentState) {
    super(initial);
    this.on(CreateCommentEvent, this.onCreateComment);
    this.on(RefreshCommentEvent, this.onRefreshComment);
    this.on(LoadMoreCommentEvent, this.onLoadMoreComment);
    this.onClose(() => this.state.refreshController.dispose());
  }

  private async onCreateComment({ completer, star, content }: CreateCommentEvent): Promise<void> {
    Overlay.showLoading();
    try {
      const { id, courseType } = this.state;
      await CourseApi.courseSaveCommentApi({ content, id, courseType, star });
      this.add(new RefreshCommentEvent());
      completer.complete();
    } catch (error) {
      completer.completeError(error);
      throw error;
    } finally {
      Overlay.dismissLoading();
    }
  }

  private onRefreshComment({ done }: RefreshCommentEvent): Promise<void> {
    // The count lands with the first page it was fetched with, so a refresh overtaken by a later one
    // leaves neither behind.
    let totalCount: number | null = null;
    const host: PagedListHost<CourseCommentModel> = {
      current: () => this.state,
      update: (changes) => this.update(changes.list ? { ...changes, totalCount } : changes),
    };
    return this.state.refreshController.refresh(
      host,
      async (page) => {
        totalCount = await CourseApi.courseGetCommentNumberApi(this.state.id, this.state.courseType);
        return this.fetchPage(page);
      },
      done,
    );
  }

  private onLoadMoreComment({ done }: LoadMoreCommentEvent): Promise<void> {
    const host: PagedListHost<CourseCommentModel> = {
      current: () => this.state,
      update: (changes) => this.update(changes),
    };
    return this.state.refreshController.loadMore(host, (page) => this.fetchPage(page), done);
  }

  private fetchPage(page: number): Promise<CourseCommentModel[]> {
    const { id, courseType } = this.state;
    return CourseApi.courseGetCommentListApi({ id, courseType, page });
  }

  /** Emits a copy with the changes, unless the tab has closed. */
  private update(changes: PagedListChanges<CourseCommentModel> & CommentStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

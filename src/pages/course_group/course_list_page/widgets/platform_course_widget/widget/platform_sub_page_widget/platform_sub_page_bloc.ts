/*
 * Loads the course categories for one subject tab and fetches the chosen category's courses page
 * by page. Refresh and load-more share one fetcher and differ in the controller method that runs
 * it. The controller works on the bloc's state through a host object, which hands it the current
 * page and list and writes the new ones back. Choosing a category only changes the state; it loads
 * nothing by itself.
 */
import { CourseApi } from '../../../../../../../common/apis/course_api';
import { Bloc } from '../../../../../../../common/core/bloc';
import { TextError } from '../../../../../../../common/core/errors/app_errors';
import { CourseTypeEnum } from '../../../../../../../common/enums/course_type_enum';
import type { CourseListItemModel } from '../../../../../../../common/models/course_model';
import type { PagedListHost, PageFetcher } from '../../../../../../../common/widgets/paged_list_controller';
import {
  ChangeCategoryEvent,
  InitPlatformSubPageEvent,
  LoadMorePlatformCourseEvent,
  RefreshPlatformCourseEvent,
  type PlatformSubPageEvent,
} from './platform_sub_page_event';
import type { PlatformSubPageState, PlatformSubPageStateCopy } from './platform_sub_page_state';

/**
 * One subject tab of the platform courses: its categories, then the chosen category's courses page
 * by page through the tab's `RefreshController` (only the latest refresh applies; a load-more that
 * lands after a refresh started is dropped).
 */
export class PlatformSubPageBloc extends Bloc<PlatformSubPageEvent, PlatformSubPageState> {
  private readonly host: PagedListHost<CourseListItemModel> = {
    current: () => ({
      isError: this.state.isListError,
      isLoading: this.state.isListLoading,
      page: this.state.page,
      list: this.state.list,
    }),
    // Page and list are written in one emit, so the state does not show a new list beside the page
    // number of the old one.
    update: ({ isError, isLoading, page, list }) =>
      this.update({ isListError: isError, isListLoading: isLoading, page, list }),
  };

  constructor(initial: PlatformSubPageState) {
    super(initial);
    this.on(InitPlatformSubPageEvent, this.onInit);
    this.on(RefreshPlatformCourseEvent, this.onRefresh);
    this.on(LoadMorePlatformCourseEvent, this.onLoadMore);
    this.on(ChangeCategoryEvent, this.onChangeCategory);
    // The copies of the state share one controller, so disposing the current state's controller is
    // enough.
    this.onClose(() => this.state.refreshController.dispose());
  }

  private async onInit(): Promise<void> {
    this.update({ isCategoryError: false, isCategoryLoading: true });
    try {
      const categoryList = await CourseApi.courseGetGroupApi();
      // The list and its first entry go out together, so a listener that sees the new category
      // also finds its list. If the first load brings an empty list, the category stays null.
      this.update({ categoryList, category: categoryList[0] ?? null });
    } catch (error) {
      this.update({ isCategoryError: true });
      // Thrown on after the error flag is set, so the failure also leaves the handler. The finally
      // block still ends the loading state.
      throw error;
    } finally {
      this.update({ isCategoryLoading: false });
    }
  }

  private onRefresh(event: RefreshPlatformCourseEvent): Promise<void> {
    return this.state.refreshController.refresh(this.host, this.fetcherFor(event), event.done);
  }

  private onLoadMore(event: LoadMorePlatformCourseEvent): Promise<void> {
    return this.state.refreshController.loadMore(this.host, this.fetcherFor(event), event.done);
  }

  private onChangeCategory(event: ChangeCategoryEvent): void {
    this.update({ category: event.category });
  }

  /**
   * Grade and province are fixed by the event, while category and subject are read when the
   * controller asks for a page. The page number comes from the controller.
   */
  private fetcherFor(event: RefreshPlatformCourseEvent): PageFetcher<CourseListItemModel> {
    return (page) => {
      const { category, subject } = this.state;
      // A rejected promise instead of a throw, so the controller meets a missing category in the
      // same way as a failed request.
      if (category === null) return Promise.reject(new TextError('分类为空'));
      return CourseApi.courseGetListApi({
        courseType: CourseTypeEnum.platform,
        gradeId: event.gradeId,
        provinceId: event.provinceId,
        subjectId: subject.id,
        page,
        typeId: category.id,
      });
    };
  }

  /** Emits a copy with the changes, unless the tab has closed. */
  private update(changes: PlatformSubPageStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

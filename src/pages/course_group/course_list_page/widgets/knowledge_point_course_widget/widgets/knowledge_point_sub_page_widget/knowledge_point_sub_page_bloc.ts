/*
 * Loads the textbook versions of one subject and then, on a separate event, the courses of the
 * chosen version. The two steps are not chained here: choosing a version only changes the state,
 * and the view answers that change with a refresh event. The list goes through the
 * RefreshController held in the state, which reads and writes this bloc by way of a small host
 * object.
 */
import { CourseApi } from '../../../../../../../common/apis/course_api';
import { SubjectApi } from '../../../../../../../common/apis/subject_api';
import { Bloc } from '../../../../../../../common/core/bloc';
import { TextError } from '../../../../../../../common/core/errors/app_errors';
import { CourseTypeEnum } from '../../../../../../../common/enums/course_type_enum';
import type { CourseListItemModel } from '../../../../../../../common/models/course_model';
import type { PagedListHost } from '../../../../../../../common/widgets/paged_list_controller';
import {
  ChangeVersionEvent,
  InitKnowledgePointSubPageEvent,
  RefreshKnowledgePointCourseEvent,
  type KnowledgePointSubPageEvent,
} from './knowledge_point_sub_page_event';
import type {
  KnowledgePointSubPageState,
  KnowledgePointSubPageStateCopy,
} from './knowledge_point_sub_page_state';

/**
 * One subject tab of the knowledge-point courses: its textbook versions, then the chosen version's
 * courses in one list. The latest version load and the latest list load win.
 */
export class KnowledgePointSubPageBloc extends Bloc<KnowledgePointSubPageEvent, KnowledgePointSubPageState> {
  /**
   * Number of the latest version load; a load that finds another number here has been overtaken.
   */
  private versionGeneration = 0;
  /**
   * Maps the controller's list fields onto this state. The list is not paged, so page is given as
   * 1 and update leaves out the page it is handed.
   */
  private readonly host: PagedListHost<CourseListItemModel> = {
    current: () => ({
      isError: this.state.isListError,
      isLoading: this.state.isListLoading,
      page: 1,
      list: this.state.list,
    }),
    update: ({ isError, isLoading, list }) =>
      this.update({ isListError: isError, isListLoading: isLoading, list }),
  };

  constructor(initial: KnowledgePointSubPageState) {
    super(initial);
    this.on(InitKnowledgePointSubPageEvent, this.onInit);
    this.on(RefreshKnowledgePointCourseEvent, this.onRefresh);
    this.on(ChangeVersionEvent, this.onChangeVersion);
    this.onClose(() => this.state.refreshController.dispose());
  }

  private async onInit(event: InitKnowledgePointSubPageEvent): Promise<void> {
    const generation = ++this.versionGeneration;
    const isCurrent = () => generation === this.versionGeneration;
    this.update({ isVersionError: false, isVersionLoading: true });
    try {
      // The checks stand inside the try, so a missing id ends in the same error state as a failed
      // request, without one being sent. A missing major does not stop the load; it is sent as 0.
      if (event.gradeId === null) throw new TextError('年级 ID 为空');
      if (event.schoolId === null) throw new TextError('学校 ID 为空');
      const versionList = await SubjectApi.subjectGetSearchSubjectVerApi({
        gradeId: event.gradeId,
        majorId: event.majorId ?? 0,
        schoolId: event.schoolId,
        subjectId: this.state.subject.id,
      });
      // Example: load 1 is waiting when load 2 starts and sets the counter to 2. The answer of
      // load 1 then compares 1 with 2 and is dropped, and so would its error be.
      if (!isCurrent()) return;
      this.update({ versionList, version: versionList[0] ?? null });
    } catch (error) {
      if (!isCurrent()) return;
      this.update({ isVersionError: true });
      throw error;
    } finally {
      // Runs after the early returns too, hence the check: an overtaken load must not end the
      // loading display of the newer one.
      if (isCurrent()) this.update({ isVersionLoading: false });
    }
  }

  private onRefresh(event: RefreshKnowledgePointCourseEvent): Promise<void> {
    return this.state.refreshController.refresh(
      this.host,
      () => {
        // Read when the controller calls the fetcher, so the version is the one chosen at that
        // moment, while grade and province stay those of the event.
        const { version, subject } = this.state;
        if (version === null) return Promise.reject(new TextError('版本ID为空'));
        return CourseApi.courseGetListApi({
          courseType: CourseTypeEnum.knowledgePoints,
          gradeId: event.gradeId,
          provinceId: event.provinceId,
          subjectId: subject.id,
          versionId: version.id,
        });
      },
      event.done,
    );
  }

  private onChangeVersion(event: ChangeVersionEvent): void {
    this.update({ version: event.version });
  }

  /** Emits a copy with the changes, unless the tab has closed. */
  private update(changes: KnowledgePointSubPageStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

/*
 * Holds the state behind the learner's course page in two layers. MyCourseBloc loads the
 * categories and subjects on its init event and keeps the chosen kind and category; SubPageBloc
 * loads the course list of one subject and opens a course from it. The layers share no fields:
 * kind and category reach SubPageBloc only inside the events it is sent, so a new choice needs a
 * new list event. Both emit through an update helper that drops changes once the bloc is closed,
 * and myCourseTarget picks the destination apart from the navigation itself.
 */
import { createElement } from 'react';
import { CourseApi } from '../../../common/apis/course_api';
import { SubjectApi } from '../../../common/apis/subject_api';
import { Bloc, ImmutableState } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import { KnowledgePointCourseSourceEnum } from '../../../common/enums/knowledge_point_course_catalog_source_enum';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import type { MyCourseListItemModel } from '../../../common/models/course_model';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import {
  CourseDetailPage,
  KnowledgePointCourseDetailPage,
  RecommendCourseDetailPage,
} from '../../../common/router/lazy_pages';

// ---- the page ----

interface MyCourseStateCopy {
  isTagError?: boolean | null;
  isTagLoading?: boolean | null;
  categoryList?: readonly IdAndNameModel[] | null;
  category?: IdAndNameModel | null;
  courseType?: CourseTypeEnum | null;
  subjectList?: readonly IdAndNameModel[] | null;
}

/** The learner's course kinds, categories and subjects. */
export class MyCourseState extends ImmutableState {
  readonly isTagError: boolean;
  readonly isTagLoading: boolean;
  readonly categoryList: readonly IdAndNameModel[];
  readonly category: IdAndNameModel | null;
  readonly courseType: CourseTypeEnum;
  readonly subjectList: readonly IdAndNameModel[];

  /**
   * Undefined and null both fall back to the defaults here. Without fields the state is already
   * loading, on the platform kind and with no category, so loading shows before the first event is
   * handled.
   */
  constructor(fields: MyCourseStateCopy = {}) {
    super();
    this.isTagError = fields.isTagError ?? false;
    this.isTagLoading = fields.isTagLoading ?? true;
    this.categoryList = fields.categoryList ?? [];
    this.category = fields.category ?? null;
    this.courseType = fields.courseType ?? CourseTypeEnum.platform;
    this.subjectList = fields.subjectList ?? [];
    this.freeze();
  }

  copy(changes: MyCourseStateCopy): MyCourseState {
    return this.copyWith(changes);
  }
}

export abstract class MyCourseEvent {}

export class InitMyCourseEvent extends MyCourseEvent {
  constructor(
    readonly majorId: number | null,
    readonly gradeId: number | null,
  ) {
    super();
  }
}

export class ChangeMyCourseCourseTypeEvent extends MyCourseEvent {
  constructor(readonly courseType: CourseTypeEnum) {
    super();
  }
}

export class ChangeMyCourseCategoryEvent extends MyCourseEvent {
  constructor(readonly category: IdAndNameModel) {
    super();
  }
}

/** Loads the course categories and the learner's subjects, and keeps the chosen kind and category. */
export class MyCourseBloc extends Bloc<MyCourseEvent, MyCourseState> {
  constructor() {
    super(new MyCourseState());
    this.on(InitMyCourseEvent, this.onInit);
    this.on(ChangeMyCourseCourseTypeEvent, this.onChangeCourseType);
    this.on(ChangeMyCourseCategoryEvent, this.onChangeCategory);
  }

  private async onInit({ majorId, gradeId }: InitMyCourseEvent): Promise<void> {
    this.update({ isTagError: false, isTagLoading: true });
    try {
      const categoryList = await CourseApi.courseGetGroupApi();
      // Asked only after the categories have arrived, so a failure there skips this request. A
      // missing grade is sent as 0, while a missing major is passed on as null.
      const groups = await SubjectApi.subjectGetSubjectApi({ gradeId: gradeId ?? 0, majorId });
      // The first category is preselected; an empty list gives null.
      const category = categoryList[0] ?? null;
      // Categories, preselection and subjects go out in one emission, so a listener does not see
      // new categories with an old choice. flatMap drops the grouping: groups with 2 and 3
      // children become 5 subjects in the same order.
      this.update({ categoryList, category, subjectList: groups.flatMap((group) => group.children) });
    } catch (error) {
      this.update({ isTagError: true });
      // Rethrown so that the failure also leaves the handler; the finally block still runs first
      // and ends the loading.
      throw error;
    } finally {
      this.update({ isTagLoading: false });
    }
  }

  private onChangeCourseType({ courseType }: ChangeMyCourseCourseTypeEvent): void {
    this.update({ courseType });
  }

  private onChangeCategory({ category }: ChangeMyCourseCategoryEvent): void {
    this.update({ category });
  }

  /**
   * The awaits in onInit can outlast the page, so the bloc may be closed by the time a result
   * arrives.
   */
  private update(changes: MyCourseStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

// ---- one subject tab ----

interface SubPageStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  list?: readonly MyCourseListItemModel[] | null;
}

/**
 * State of one subject's list. The subjectId is set at construction and has no field in the copy
 * type, so a bloc stays with its subject.
 */
export class SubPageState extends ImmutableState {
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly subjectId: number;
  readonly list: readonly MyCourseListItemModel[];

  constructor(fields: {
    isLoading: boolean;
    isError: boolean;
    subjectId: number;
    list: readonly MyCourseListItemModel[];
  }) {
    super();
    this.isLoading = fields.isLoading;
    this.isError = fields.isError;
    this.subjectId = fields.subjectId;
    this.list = fields.list;
    this.freeze();
  }

  copy(changes: SubPageStateCopy): SubPageState {
    return this.copyWith(changes);
  }
}

export abstract class SubPageEvent {}

/**
 * Carries the whole selection, since the bloc stores neither value. A null categoryId ends in the
 * error state without a request.
 */
export class GetMyCourseListEvent extends SubPageEvent {
  constructor(
    readonly categoryId: number | null,
    readonly courseType: CourseTypeEnum,
  ) {
    super();
  }
}

export class GoStudyEvent extends SubPageEvent {
  constructor(
    readonly item: MyCourseListItemModel,
    readonly courseType: CourseTypeEnum,
  ) {
    super();
  }
}

/**
 * Where "继续学习" leads: a platform course, a knowledge-point course, or (id 0) a recommended bundle,
 * whose three identifiers are checked in order; a missing one is the failure's text.
 */
export function myCourseTarget(
  item: MyCourseListItemModel,
  courseType: CourseTypeEnum,
):
  | { page: 'platform'; id: number }
  | { page: 'knowledgePoint'; id: number }
  | {
      page: 'bundle';
      subjectId: number;
      subjectVer: number;
      knowledgePointIds: readonly number[];
      /**
       * May stay null: unlike the identifiers above it, it is passed on unchecked.
       */
      examId: number | null;
    }
  | { error: string } {
  // The kind is tested before the id, so outside the knowledge-point kind even id 0 goes to the
  // platform page.
  if (courseType !== CourseTypeEnum.knowledgePoints) return { page: 'platform', id: item.id };
  if (item.id !== 0) return { page: 'knowledgePoint', id: item.id };
  if (item.subjectId === null) return { error: '科目 id 为空' };
  if (item.subjectVersionId === null) return { error: '科目版本 id 为空' };
  if (item.knowledgeIdList.length === 0) return { error: '知识点 id 为空' };
  return {
    page: 'bundle',
    subjectId: item.subjectId,
    subjectVer: item.subjectVersionId,
    knowledgePointIds: item.knowledgeIdList,
    examId: item.examId,
  };
}

/** Loads one subject's courses of the chosen kind and category, and opens one of them. */
export class SubPageBloc extends Bloc<SubPageEvent, SubPageState> {
  /**
   * Number of the newest load; a running load compares its own number with it to learn whether it
   * has been overtaken.
   */
  private loadCount = 0;

  constructor(
    initial: SubPageState,
    /** The courses page's context. */
    private readonly context: AppContext,
  ) {
    super(initial);
    this.on(GetMyCourseListEvent, this.onGetList);
    this.on(GoStudyEvent, this.onGoStudy);
  }

  private async onGetList({ categoryId, courseType }: GetMyCourseListEvent): Promise<void> {
    // If load 1 is still waiting when load 2 starts, the counter is 2, so load 1 no longer writes
    // its list, error flag or loading flag. Without this a slow answer for the old category could
    // replace the new one.
    const load = ++this.loadCount;
    const isLatest = () => load === this.loadCount;
    // The previous list stays in the state during the load and after a failure; only a successful
    // latest load replaces it.
    this.update({ isError: false, isLoading: true });
    try {
      // Thrown inside the try so that a missing category takes the same path as a failed request:
      // error flag, rethrow, end of loading.
      if (categoryId === null) throw new TextError('分类ID为空');
      const list = await CourseApi.courseMyCourseApi({
        categoryId,
        courseType,
        subjectId: this.state.subjectId,
      });
      if (isLatest()) this.update({ list });
    } catch (error) {
      if (isLatest()) this.update({ isError: true });
      // An overtaken load leaves the state alone but still rethrows its error.
      throw error;
    } finally {
      if (isLatest()) this.update({ isLoading: false });
    }
  }

  private onGoStudy({ item, courseType }: GoStudyEvent): void {
    const target = myCourseTarget(item, courseType);
    // Throwing ends the handler before any page is pushed; the text comes from the first failed
    // check in myCourseTarget.
    if ('error' in target) throw new TextError(target.error);
    // Nothing here changes when the course closes again: no reload.
    switch (target.page) {
      case 'platform':
        // The push is not awaited, so the handler finishes while the course is still open.
        void ContextExtension.push(this.context, () =>
          createElement(CourseDetailPage, {
            isLoading: true,
            isError: false,
            courseType: CourseTypeEnum.platform,
            id: target.id,
          }),
        );
        return;
      case 'knowledgePoint':
        void ContextExtension.push(this.context, () =>
          createElement(KnowledgePointCourseDetailPage, {
            type: CourseTypeEnum.knowledgePoints,
            source: KnowledgePointCourseSourceEnum.myCourse,
            id: target.id,
          }),
        );
        return;
      case 'bundle':
        void ContextExtension.push(this.context, () =>
          createElement(RecommendCourseDetailPage, {
            subjectId: target.subjectId,
            subjectVer: target.subjectVer,
            knowledgePointIds: target.knowledgePointIds,
            examId: target.examId,
          }),
        );
    }
  }

  private update(changes: SubPageStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

/*
 * Loads the grades of a school, picks one, and loads the subjects of that grade, for the type
 * pages that extend it. The grades must come first, since the subject load takes the chosen grade
 * from the state. Each load has its own loading and error flags and its own counter.
 */
import { GradeApi } from '../../../../../common/apis/grade_api';
import { SubjectApi } from '../../../../../common/apis/subject_api';
import { UserBloc } from '../../../../../common/blocs/user_bloc/user_bloc';
import { Bloc } from '../../../../../common/core/bloc';
import { TextError } from '../../../../../common/core/errors/app_errors';
import { AppRouter } from '../../../../../common/router/app_router';
import type {
  ChangeCourseTypeGradeEvent,
  CourseTypePageEvent,
  CourseTypePageEventClasses,
  GetCourseTypeSubjectListEvent,
  InitCourseTypePageEvent,
} from './course_type_page_event';
import type { CourseTypePageState, CourseTypePageStateCopy } from './course_type_page_state';

/**
 * The grades and subjects of one type page of the course centre. The latest grade load and the latest
 * subject load win: an older one that answers later changes nothing and reports nothing.
 */
export abstract class CourseTypePageBloc<
  E extends CourseTypePageEvent,
  S extends CourseTypePageState,
> extends Bloc<E, S> {
  /**
   * Two counters, so that a new grade load does not make a running subject load stale.
   */
  private gradeGeneration = 0;
  private subjectGeneration = 0;

  /**
   * Handlers are registered by class, so each subclass passes in its own concrete event classes.
   */
  protected constructor(
    initial: S,
    events: CourseTypePageEventClasses<
      E & InitCourseTypePageEvent,
      E & GetCourseTypeSubjectListEvent,
      E & ChangeCourseTypeGradeEvent
    >,
  ) {
    super(initial);
    this.on(events.init, this.onInit);
    this.on(events.getSubjectList, this.onGetSubjectList);
    this.on(events.changeGrade, this.onChangeGrade);
  }

  private async onInit(event: InitCourseTypePageEvent): Promise<void> {
    const generation = ++this.gradeGeneration;
    const isCurrent = () => generation === this.gradeGeneration;
    this.update({ isError: false, isLoading: true });
    try {
      const record = AppRouter.globalContext.read(UserBloc).state.userinfo;
      if (event.schoolId === null) throw new TextError('学校为空');
      const gradeList = await GradeApi.gradeGetSearchGradeApi(event.schoolId);
      if (!isCurrent()) return;
      // Keeps the record's grade if the school lists it, else takes the first: grade 3 against
      // grades 1 and 2 gives 1. An empty list gives undefined.
      const grade = gradeList.find((item) => item.id === record.grade?.id) ?? gradeList[0];
      if (grade === undefined) throw new TextError('未配置年级');
      this.update({ gradeList, currentGrade: grade });
    } catch (error) {
      if (!isCurrent()) return;
      this.update({ isError: true });
      // Thrown again after the flag is set, so that the failure is also reported outside this
      // state.
      throw error;
    } finally {
      // Runs after the early returns too; the check leaves the flag to the newer load.
      if (isCurrent()) this.update({ isLoading: false });
    }
  }

  private async onGetSubjectList(event: GetCourseTypeSubjectListEvent): Promise<void> {
    const generation = ++this.subjectGeneration;
    const isCurrent = () => generation === this.subjectGeneration;
    this.update({ isSubjectError: false, isSubjectLoading: true });
    try {
      if (event.schoolId === null) throw new TextError('学校为空');
      const grade = this.state.currentGrade;
      if (grade === null) throw new TextError('年级为空');
      const subjectList = await SubjectApi.subjectGetSearchSubjectApi({
        gradeId: grade.id,
        majorId: event.majorId ?? 0,
        schoolId: event.schoolId,
      });
      if (!isCurrent()) return;
      this.update({ subjectList });
    } catch (error) {
      if (!isCurrent()) return;
      this.update({ isSubjectError: true });
      throw error;
    } finally {
      if (isCurrent()) this.update({ isSubjectLoading: false });
    }
  }

  private onChangeGrade(event: ChangeCourseTypeGradeEvent): void {
    // Only stores the grade; its subjects need a separate event.
    this.update({ currentGrade: event.grade });
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: CourseTypePageStateCopy): void {
    // An answer can arrive after closing.
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

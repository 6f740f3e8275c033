import { GradeApi } from '../../../common/apis/grade_api';
import { QvApi } from '../../../common/apis/qv_api';
import { SubjectApi } from '../../../common/apis/subject_api';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { Bloc } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import type { IdAndNameModel } from '../../../common/models/id_and_name_model';
import { AppRouter } from '../../../common/router/app_router';
import {
  ChangeCategoryEvent,
  ChangeGradeEvent,
  ChangePriceModeEvent,
  GetSubjectListEvent,
  InitEvent,
  type TestPaperListEvent,
} from './test_paper_list_event';
import type { TestPaperListState, TestPaperListStateCopy } from './test_paper_list_state';

/**
 * The test paper list's container: the grades, categories and subjects its header rows and tabs show,
 * and the choices made in them. A newer `InitEvent` or `GetSubjectListEvent` wins: an older one that
 * answers later changes nothing and reports nothing.
 */
export class TestPaperListBloc extends Bloc<TestPaperListEvent, TestPaperListState> {
  private initGeneration = 0;
  private subjectGeneration = 0;

  constructor(initial: TestPaperListState) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(GetSubjectListEvent, this.onGetSubjectList);
    this.on(ChangeGradeEvent, this.onChangeGrade);
    this.on(ChangePriceModeEvent, this.onChangePriceMode);
    this.on(ChangeCategoryEvent, this.onChangeCategory);
  }

  private async onInit(event: InitEvent): Promise<void> {
    const generation = ++this.initGeneration;
    const isCurrent = () => generation === this.initGeneration;
    this.update({ isError: false, isLoading: true });
    try {
      const record = AppRouter.globalContext.read(UserBloc).state.userinfo;
      if (event.schoolId === null) throw new TextError('学校为空');
      const gradeList = await GradeApi.gradeGetSearchGradeApi(event.schoolId);
      if (!isCurrent()) return;
      const grade = gradeList.find((item) => item.id === record.grade?.id) ?? gradeList[0];
      if (grade === undefined) throw new TextError('未配置年级');
      const categoryList = await QvApi.qvGetGroupApi();
      if (!isCurrent()) return;
      this.update({
        gradeList,
        grade,
        categoryList,
        category: categoryList[0] ?? null,
        ...this.subjectsPendingFor(grade),
      });
    } catch (error) {
      if (!isCurrent()) return;
      this.update({ isError: true });
      throw error;
    } finally {
      if (isCurrent()) this.update({ isLoading: false });
    }
  }

  private async onGetSubjectList(event: GetSubjectListEvent): Promise<void> {
    const generation = ++this.subjectGeneration;
    const isCurrent = () => generation === this.subjectGeneration;
    this.update({ isSubjectError: false, isSubjectLoading: true });
    try {
      if (event.schoolId === null) throw new TextError('学校为空');
      const { grade } = this.state;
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

  private onChangeGrade(event: ChangeGradeEvent): void {
    this.update({ grade: event.grade, ...this.subjectsPendingFor(event.grade) });
  }

  /**
   * Another grade object makes the page ask for its subjects: until they come the tab area shows the
   * loading view, so no tab of the old subjects is built for the new grade in between.
   */
  private subjectsPendingFor(grade: IdAndNameModel): TestPaperListStateCopy {
    return grade === this.state.grade ? {} : { isSubjectLoading: true };
  }

  private onChangePriceMode(event: ChangePriceModeEvent): void {
    this.update({ priceMode: event.priceMode });
  }

  private onChangeCategory(event: ChangeCategoryEvent): void {
    this.update({ category: event.category });
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: TestPaperListStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

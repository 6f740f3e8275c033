import { createElement } from 'react';
import { EvaluatingApi } from '../../../common/apis/evaluating_api';
import { GradeApi } from '../../../common/apis/grade_api';
import { SubjectApi } from '../../../common/apis/subject_api';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { Bloc, LatestLoads } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { ContextExtension } from '../../../common/extensions/context_extension';
import { AppRouter } from '../../../common/router/app_router';
import { EvaluatingHomePage } from '../../../common/router/lazy_pages';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { DialogModelWidget } from '../../../common/widgets/dialog_model_widget';
import {
  ChangeGradeEvent,
  GetGradeListEvent,
  GetSubjectListEvent,
  OpenEvaluatingPopupEvent,
  type StudentHomeEvent,
} from './student_home_event';
import type { StudentHomeState, StudentHomeStateCopy } from './student_home_state';

const DAY_MS = 24 * 60 * 60 * 1000;
/** The prompt comes back only after this many whole days since the day it was last shown. */
const PROMPT_PAUSE_DAYS = 6;

/** Whether the free-evaluation prompt was shown too recently to be shown again now. */
function isPromptPaused(now: Date): boolean {
  const shown = LocalStorageService.getEvaluatingLastPopupDate();
  if (shown === null) return false;
  return Math.trunc((now.getTime() - shown.getTime()) / DAY_MS) <= PROMPT_PAUSE_DAYS;
}

/**
 * The grades and subjects of the student home, and the free-evaluation prompt. The latest grade load
 * and the latest subject load win: an older one that answers later changes nothing and reports
 * nothing, and the loading flag stays up until the latest one ends.
 */
export class StudentHomeBloc extends Bloc<StudentHomeEvent, StudentHomeState> {
  private readonly loads = new LatestLoads();
  /** A prompt check waits for the server; another trigger meanwhile is ignored. */
  private isPromptChecking = false;

  constructor(initial: StudentHomeState) {
    super(initial);
    this.on(GetGradeListEvent, this.onGetGradeList);
    this.on(ChangeGradeEvent, this.onChangeGrade);
    this.on(GetSubjectListEvent, this.onGetSubjectList);
    this.on(OpenEvaluatingPopupEvent, this.onOpenEvaluatingPopup);
  }

  private onGetGradeList(event: GetGradeListEvent): Promise<void> {
    const record = AppRouter.globalContext.read(UserBloc).state.userinfo;
    return this.loads.run('grades', {
      start: () => this.update({ isGradeError: false, isGradeLoading: true }),
      load: () => {
        if (event.schoolId === null) throw new TextError('学校为空');
        return GradeApi.gradeGetSearchGradeApi(event.schoolId);
      },
      apply: (gradeList) => {
        const grade = gradeList.find((item) => item.id === record.grade?.id) ?? gradeList[0];
        if (grade === undefined) throw new TextError('未配置年级');
        this.update({ gradeList, currentGrade: grade });
      },
      fail: () => this.update({ isGradeError: true }),
      end: () => this.update({ isGradeLoading: false }),
    });
  }

  private onChangeGrade(event: ChangeGradeEvent): void {
    this.update({ currentGrade: event.grade });
  }

  private onGetSubjectList(event: GetSubjectListEvent): Promise<void> {
    return this.loads.run('subjects', {
      start: () => this.update({ isSubjectError: false, isSubjectLoading: true }),
      load: () => {
        if (event.schoolId === null) throw new TextError('学校为空');
        const grade = this.state.currentGrade;
        if (grade === null) throw new TextError('年级为空');
        return SubjectApi.subjectGetSearchSubjectApi({
          gradeId: grade.id,
          majorId: event.majorId ?? 0,
          schoolId: event.schoolId,
        });
      },
      apply: (subjectList) => this.update({ subjectList }),
      fail: () => this.update({ isSubjectError: true }),
      end: () => this.update({ isSubjectLoading: false }),
    });
  }

  private async onOpenEvaluatingPopup(): Promise<void> {
    if (this.isPromptChecking || isPromptPaused(new Date())) return;
    this.isPromptChecking = true;
    try {
      if (!(await EvaluatingApi.getPopub())) return;
      // Another page may have shown the prompt while the server answered.
      const now = new Date();
      if (isPromptPaused(now)) return;
      void DialogModelWidget.open('是否去免费评测呢？', { cancelText: '暂不', confirmText: '去评测' }).then(
        (isConfirmed) => {
          if (isConfirmed !== true) return;
          void ContextExtension.push(AppRouter.globalContext, () => createElement(EvaluatingHomePage));
        },
      );
      await LocalStorageService.setEvaluatingLastPopupDate(now);
    } finally {
      this.isPromptChecking = false;
    }
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: StudentHomeStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

import { CourseApi } from '../../../common/apis/course_api';
import { Bloc } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import {
  InitEvent,
  SaveStudyProgressEvent,
  UpdateStudyProgressEvent,
  type _CourseAssetsStudyEvent,
} from './course_assets_study_event';
import {
  startSecondOf,
  type CourseAssetsStudyState,
  type CourseAssetsStudyStateCopy,
} from './course_assets_study_state';

/**
 * The lesson page's container: loads the lesson, follows the player's position and, when the learner
 * leaves a video or audio lesson, posts that position as the look time.
 *
 * The position starts as the saved one, so that leaving before playback really starts keeps the resume
 * point; reports below the start (a player that has not landed on it yet) are ignored until one reaches
 * it. One save runs at a time. After a failed save the next one lets the learner go whatever its outcome,
 * so that an offline learner is never held on the lesson.
 */
export class _CourseAssetsStudyBloc extends Bloc<_CourseAssetsStudyEvent, CourseAssetsStudyState> {
  private isStartReached = false;
  private isSaving = false;
  private hasSaveFailed = false;

  constructor(initial: CourseAssetsStudyState) {
    super(initial);
    this.on(InitEvent, this.onInit);
    this.on(UpdateStudyProgressEvent, this.onUpdateStudyProgress);
    this.on(SaveStudyProgressEvent, this.onSaveStudyProgress);
  }

  private async onInit(): Promise<void> {
    this.update({ isError: false, isLoading: true });
    try {
      const { id, courseType } = this.state;
      const detail = await CourseApi.courseGetStudyInfoApi(id, courseType);
      const start = startSecondOf(detail);
      this.isStartReached = start === 0;
      this.update({ detail, studyProgress: start });
    } catch (error) {
      this.update({ isError: true });
      throw error;
    } finally {
      this.update({ isLoading: false });
    }
  }

  /** Every report replaces the last one, once the player has reached the start. */
  private onUpdateStudyProgress({ seconds }: UpdateStudyProgressEvent): void {
    if (this.state.detail === null) return;
    if (!this.isStartReached) {
      if (seconds < this.state.startSecond - 1) return;
      this.isStartReached = true;
    }
    this.update({ studyProgress: seconds });
  }

  private async onSaveStudyProgress({ completer }: SaveStudyProgressEvent): Promise<void> {
    const { detail, studyProgress, type, isPlayedLesson } = this.state;
    if (!isPlayedLesson || detail === null) {
      completer.complete(true);
      return;
    }
    if (this.isSaving) {
      completer.complete(false);
      return;
    }
    this.isSaving = true;
    const hadFailed = this.hasSaveFailed;
    Overlay.showLoading();
    try {
      await CourseApi.courseSubmitLookTimeApi({ mediaId: detail.mediaId, time: studyProgress, type });
      this.hasSaveFailed = false;
      completer.complete(true);
    } catch (error) {
      this.hasSaveFailed = true;
      if (hadFailed) completer.complete(true);
      else completer.completeError(error);
      throw error;
    } finally {
      this.isSaving = false;
      Overlay.dismissLoading();
    }
  }

  /** Emits a copy with the changes, unless the page has closed. */
  private update(changes: CourseAssetsStudyStateCopy): void {
    if (!this.isClosed) this.emit(this.state.copy(changes));
  }
}

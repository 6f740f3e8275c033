import { useCallback, useEffect, useRef } from 'react';
import { NavBar } from 'antd-mobile';
import { BlocProvider, Completer, useBloc, useBlocState } from '../../../common/core/bloc';
import { useBackGuard, useRoute } from '../../../common/core/navigator';
import { CourseAssetsTypeEnum } from '../../../common/enums/course_assets_type_enum';
import type { CourseTypeEnum } from '../../../common/enums/course_type_enum';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { _CourseAssetsStudyBloc } from './course_assets_study_bloc';
import { InitEvent, SaveStudyProgressEvent } from './course_assets_study_event';
import { CourseAssetsStudyState } from './course_assets_study_state';
import { _AudioAssetsWidget } from './widgets/audio_assets_widget';
import { _PdfAssetsWidget } from './widgets/pdf_assets_widget';
import { _VideoAssetsWidget } from './widgets/video_assets_widget';
import './course_assets_study_page.css';

export interface CourseAssetsStudyPageProps {
  /** The lesson. */
  id: number;
  type: CourseAssetsTypeEnum;
  courseId: number;
  courseType: CourseTypeEnum;
  /** The course's usable flag as the catalogue had it. */
  isCanUse: boolean;
}

/**
 * "课程学习": one lesson of a course. A video or an audio lesson resumes where it was left and, when the
 * learner leaves it (or picks another lesson in its catalogue), first posts the position reached; a PDF
 * lesson shows the document alone.
 */
export function CourseAssetsStudyPage({
  id,
  type,
  courseId,
  courseType,
  isCanUse,
}: CourseAssetsStudyPageProps) {
  const create = () => {
    const bloc = new _CourseAssetsStudyBloc(
      new CourseAssetsStudyState({ id, type, courseId, courseType, isCanUse }),
    );
    bloc.add(new InitEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <CourseAssetsStudyView />
    </BlocProvider>
  );
}

function CourseAssetsStudyView() {
  const bloc = useBloc(_CourseAssetsStudyBloc);
  const state = useBlocState(bloc);
  const route = useRoute();
  const { isLoading, isError, detail, type } = state;
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  /** Saves the position; true when the page may go. */
  const save = useCallback((): Promise<boolean> => {
    const completer = new Completer<boolean>();
    bloc.add(new SaveStudyProgressEvent(completer));
    return completer.promise;
  }, [bloc]);

  const saveAndLeave = useCallback(() => {
    save().then(
      (mayLeave) => mayLeave && isMounted.current && route.pop(),
      // The toast told why; the learner may press back again.
      () => undefined,
    );
  }, [save, route]);

  /** Before the catalogue replaces the page: the same save, and the switch goes on whatever its outcome. */
  const saveBeforeReplace = useCallback(async () => {
    await save().catch(() => undefined);
  }, [save]);

  const guardsBack = state.isPlayedLesson;
  useBackGuard(guardsBack ? saveAndLeave : null);

  const isEmpty = detail === null || detail.url === '';
  return (
    <div data-page="course_assets_study" className="course-assets-study">
      <NavBar className="course-assets-study__bar" onBack={guardsBack ? saveAndLeave : () => route.pop()}>
        课程学习
      </NavBar>
      <div className="course-assets-study__body">
        <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={isEmpty}>
          {detail !== null && type === CourseAssetsTypeEnum.video && (
            <_VideoAssetsWidget beforeReplace={saveBeforeReplace} />
          )}
          {detail !== null && type === CourseAssetsTypeEnum.audio && (
            <_AudioAssetsWidget beforeReplace={saveBeforeReplace} />
          )}
          {detail !== null && type === CourseAssetsTypeEnum.pdf && <_PdfAssetsWidget />}
        </DataStateWidget>
      </div>
    </div>
  );
}

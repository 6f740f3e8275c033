import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { Overlay } from '../../../../common/core/overlay';
import { LazyVideoPlayer } from '../../../../common/media/video_player';
import { _CourseAssetsStudyBloc } from '../course_assets_study_bloc';
import { UpdateStudyProgressEvent } from '../course_assets_study_event';
import { _LessonCatalogue, _TitleAndCatalogWidget } from './title_and_catalog_widget';

export const RESUMED_TEXT = '已为您恢复到上次播放进度';

/**
 * A video lesson: the player in a 16:9 black box, starting by itself at the saved second and not
 * looping, then the title and the catalogue. A failed preparation shows the error view in the box only.
 */
export const _VideoAssetsWidget = function VideoAssetsWidget({
  beforeReplace,
}: {
  beforeReplace: () => Promise<void>;
}) {
  const bloc = useBloc(_CourseAssetsStudyBloc);
  const { detail, startSecond } = useBlocState(bloc);
  const onPosition = useCallback(
    (seconds: number) => bloc.add(new UpdateStudyProgressEvent(seconds)),
    [bloc],
  );
  const onReady = useCallback(() => {
    if (startSecond > 0) Overlay.showText(RESUMED_TEXT);
  }, [startSecond]);
  return (
    <div className="course-assets-study__column">
      <div className="course-assets-study__video" data-video-box>
        <LazyVideoPlayer
          url={detail?.url ?? ''}
          startSecond={startSecond}
          autoPlay
          loop={false}
          onPosition={onPosition}
          onReady={onReady}
        />
      </div>
      <_TitleAndCatalogWidget />
      <_LessonCatalogue beforeReplace={beforeReplace} />
    </div>
  );
};

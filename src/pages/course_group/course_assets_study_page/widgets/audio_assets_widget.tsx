/*
 * Renders an audio lesson from the study bloc that the page provides and sends each position the
 * player reports back to that bloc as an update event. The bloc's state thus holds the second that
 * the page saves when the learner goes back or picks another lesson in the catalogue.
 */
import { useCallback } from 'react';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { Overlay } from '../../../../common/core/overlay';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { AudioPlayWidget } from '../../../../common/widgets/audio_play_widget/audio_play_widget';
import { _CourseAssetsStudyBloc } from '../course_assets_study_bloc';
import { UpdateStudyProgressEvent } from '../course_assets_study_event';
import { _LessonCatalogue, _TitleAndCatalogWidget } from './title_and_catalog_widget';
import { RESUMED_TEXT } from './video_assets_widget';

/** An audio lesson: the player, resuming at the saved second, then the title and the catalogue. */
export const _AudioAssetsWidget = function AudioAssetsWidget({
  beforeReplace,
}: {
  beforeReplace: () => Promise<void>;
}) {
  const bloc = useBloc(_CourseAssetsStudyBloc);
  const { detail, startSecond } = useBlocState(bloc);
  const onProgressChange = useCallback(
    (seconds: number) => bloc.add(new UpdateStudyProgressEvent(seconds)),
    [bloc],
  );
  // Any saved progress, even under a second, counts as resumed here.
  const progress = detail?.progress ?? 0;
  // With a saved progress of 0.4 the toast appears although playback starts at second 0, because
  // startSecond is truncated and progress is not.
  const onReady = useCallback(() => {
    if (progress > 0) Overlay.showText(RESUMED_TEXT);
  }, [progress]);
  // Stays below the hooks: React needs the same hooks to run on each render.
  if (detail === null) return null;
  return (
    <div className="course-assets-study__column">
      <AudioPlayWidget
        url={detail.url}
        initPlayDuration={startSecond}
        onProgressChange={onProgressChange}
        onReady={onReady}
      />
      <DashedDividerWidget spacing={10} />
      <_TitleAndCatalogWidget />
      <_LessonCatalogue beforeReplace={beforeReplace} />
    </div>
  );
};

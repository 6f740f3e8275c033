import { useEffect } from 'react';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { TextError } from '../../../../common/core/errors/app_errors';
import { CourseStudyModuleKeyEnum } from '../../../../common/enums/course_study_module_key_enum';
import { LazyVideoPlayer } from '../../../../common/media/video_player';
import type { CourseStudyVideoListItemModel } from '../../../../common/models/knowledge_point_model';
import { CardWidget } from '../../../../common/widgets/card_widget';
import { DashedDividerWidget } from '../../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../../common/widgets/data_state_widget';
import { KnowledgePointStudyBloc } from '../knowledge_point_study_bloc';
import { SetCurrentPlayVideoEvent } from '../knowledge_point_study_event';
import { NextModuleWidget } from './next_module_widget';

/** The video module: the player over the current video and the list of the point's videos. */
export function VideoListWidget() {
  const bloc = useBloc(KnowledgePointStudyBloc);
  const { videoList, currentVideo } = useBlocState(bloc);
  return (
    <div className="kp-study__module" data-module="video">
      <div className="kp-study__module-body">
        <DataStateWidget isLoading={false} isError={false} isEmpty={videoList.length === 0}>
          {currentVideo !== null && (
            // A new video mounts a new player: the last one asked for is the one that plays.
            <_VideoPlayWidget key={currentVideo.id} video={currentVideo} />
          )}
          <div className="kp-study__videos" style={{ padding: w(15), gap: w(15) }}>
            {videoList.map((video) => (
              <CardWidget key={video.id} onTap={() => bloc.add(new SetCurrentPlayVideoEvent(video))}>
                <div
                  className="kp-study__video-row"
                  data-video-id={video.id}
                  data-current={video.id === currentVideo?.id}
                  style={{ gap: w(10), fontSize: sp(15) }}
                >
                  <span className="kp-study__video-name">{video.name}</span>
                  <PlayIcon />
                </div>
              </CardWidget>
            ))}
          </div>
        </DataStateWidget>
      </div>
      <NextModuleWidget
        currentKey={CourseStudyModuleKeyEnum.video}
        nextKey={CourseStudyModuleKeyEnum.example}
        asBottomBar
      />
    </div>
  );
}

/** Only the kind of a player failure is written to the log: its text may carry the address. */
export function logPlayerFailure(error: unknown): void {
  const kind = error instanceof Error ? error.name : typeof error;
  console.warn(`video player failed: ${kind}`);
}

/** The player of one video, looping; its failures show as its error view only, never as a toast. */
function _VideoPlayWidget({ video }: { video: CourseStudyVideoListItemModel }) {
  const isMissing = video.url === '';
  return (
    <div data-part="player" data-video-id={video.id}>
      <div className="kp-study__player" style={{ aspectRatio: '16 / 9' }}>
        {isMissing ? (
          <MissingVideo />
        ) : (
          <LazyVideoPlayer url={video.url} autoPlay loop onError={logPlayerFailure} />
        )}
      </div>
      <div style={{ padding: `${w(10)} ${w(15)} 0`, fontSize: sp(16), fontWeight: 700 }}>{video.name}</div>
      <DashedDividerWidget spacing={10} />
    </div>
  );
}

function MissingVideo() {
  // A video without an address: "视频为空", as the player's error view.
  useEffect(() => logPlayerFailure(new TextError('视频为空')), []);
  return <DataStateWidget isLoading={false} isError isEmpty={false} />;
}

function PlayIcon() {
  return (
    <svg
      viewBox="0 0 24 24"
      aria-hidden="true"
      className="kp-study__play"
      style={{ display: 'block', flex: 'none', width: w(24), height: w(24) }}
    >
      <circle cx="12" cy="12" r="11" fill="currentColor" />
      <path d="M10 8l6 4-6 4z" fill="#fff" />
    </svg>
  );
}

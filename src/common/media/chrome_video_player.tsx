import { useRef } from 'react';
import {
  MediaControlBar,
  MediaController,
  MediaFullscreenButton,
  MediaMuteButton,
  MediaPlayButton,
  MediaTimeDisplay,
  MediaTimeRange,
} from 'media-chrome/react';
import { DataStateWidget } from '../widgets/data_state_widget';
import { useVideoPlayback } from './video_playback';
import type { VideoPlayerProps } from './video_player_props';
import './media.css';

/**
 * The video player of the media chunk: the browser's own video element, prepared through the media
 * adapter, under a control bar with play, seek bar, time, mute and fullscreen. While the video prepares
 * the loading view covers it; a failed preparation shows the error view in its place.
 */
export function ChromeVideoPlayer(props: VideoPlayerProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const { isLoading, isError } = useVideoPlayback(props, videoRef);
  const isReady = !isLoading && !isError;
  return (
    <div className="video-player">
      <MediaController
        className={`video-player__controller${isReady ? '' : ' video-player__controller--hidden'}`}
      >
        <video
          ref={videoRef}
          slot="media"
          className="video-player__video"
          playsInline
          preload="auto"
          loop={props.loop ?? false}
        />
        <MediaControlBar>
          <MediaPlayButton />
          <MediaTimeRange />
          <MediaTimeDisplay showDuration />
          <MediaMuteButton />
          <MediaFullscreenButton />
        </MediaControlBar>
      </MediaController>
      {isReady ? null : (
        <div className="video-player__status">
          <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false} alignment="center" />
        </div>
      )}
    </div>
  );
}

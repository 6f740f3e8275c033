import { useEffect, useRef } from 'react';
import { webUrl } from '../platform/launcher/launcher';
import { DataStateWidget } from '../widgets/data_state_widget';
import type { PdfViewProps } from './pdf_view_props';
import { useVideoPlayback } from './video_playback';
import type { VideoPlayerProps } from './video_player_props';

// Unit tests (jsdom plays nothing and has no canvas) get these in place of the media chunk: the same
// preparation over the fake media adapter without the control bar, and a document "viewer" that only
// checks the address. Neither loads the media libraries.

function StandInVideoPlayer(props: VideoPlayerProps) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const { isLoading, isError } = useVideoPlayback(props, videoRef);
  return (
    <div data-testid="video-player" data-url={props.url} data-loop={String(props.loop ?? false)}>
      <video ref={videoRef} />
      {isLoading || isError ? (
        <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false} />
      ) : null}
    </div>
  );
}

function StandInPdfView({ url, onError }: PdfViewProps) {
  const href = webUrl(url);
  useEffect(() => {
    if (href === null) onError?.(new Error('not a web address'));
  }, [href, onError]);
  if (href === null) return <DataStateWidget isLoading={false} isError isEmpty={false} />;
  return <div data-testid="pdf-view" data-url={href} />;
}

export const VideoPlayer = StandInVideoPlayer;
export const PdfView = StandInPdfView;

import { useEffect, useRef, useState, type RefObject } from 'react';
import { MediaSourceError } from '../platform/media_adapter/media_adapter';
import { createMediaAdapter } from '../platform/media_adapter/media_adapters';
import type { VideoPlayerProps } from './video_player_props';

export interface VideoPlayback {
  isLoading: boolean;
  isError: boolean;
}

/** Logs a failure by its kind only: the address may be signed. */
function logFailure(error: unknown): void {
  const kind = error instanceof MediaSourceError ? error.kind : 'unknown';
  console.warn(`video preparation failed: ${kind}`);
}

/**
 * Prepares the video shown in `videoRef` through the platform's media adapter: loads the address, seeks
 * to the start second, starts playing when asked and reports every position. A new address prepares
 * anew; leaving disposes the adapter. The start second and autoplay are read when an address is
 * prepared; the callbacks are always the latest ones.
 */
export function useVideoPlayback(
  { url, startSecond = 0, autoPlay = true, onPosition, onReady, onError }: VideoPlayerProps,
  videoRef: RefObject<HTMLVideoElement | null>,
): VideoPlayback {
  const [playback, setPlayback] = useState<VideoPlayback>({ isLoading: true, isError: false });
  const latest = useRef({ startSecond, autoPlay, onPosition, onReady, onError });
  useEffect(() => {
    latest.current = { startSecond, autoPlay, onPosition, onReady, onError };
  });

  useEffect(() => {
    const adapter = createMediaAdapter(videoRef.current ?? undefined);
    let isCurrent = true;
    const fail = (error: unknown) => {
      if (!isCurrent) return;
      logFailure(error);
      setPlayback({ isLoading: false, isError: true });
      latest.current.onError?.(error);
    };
    const stopPositions = adapter.onPositionChanged(
      (seconds) => isCurrent && latest.current.onPosition?.(Math.trunc(seconds) || 0),
    );
    const stopErrors = adapter.onError(fail);
    setPlayback({ isLoading: true, isError: false });
    void (async () => {
      try {
        await adapter.load(url);
        if (!isCurrent) return;
        const { startSecond: start, autoPlay: plays } = latest.current;
        if (start > 0) await adapter.seek(start);
        if (plays) await adapter.play();
        if (!isCurrent) return;
        setPlayback({ isLoading: false, isError: false });
        latest.current.onReady?.();
      } catch (error) {
        fail(error);
      }
    })();
    return () => {
      isCurrent = false;
      stopPositions();
      stopErrors();
      void adapter.dispose().catch(() => undefined);
    };
  }, [url, videoRef]);

  return playback;
}

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { w } from '../../../core/screen/screen_util';
import { webUrl } from '../../../platform/launcher/launcher';
import { DataStateWidget } from '../../data_state_widget';

/**
 * Resolves with a video element for the address once it knows the video's size and length; fails when
 * it cannot be loaded. Only absolute http and https addresses are loaded.
 */
function initializeVideo(url: string): Promise<HTMLVideoElement> {
  const href = webUrl(url);
  if (href === null) return Promise.reject(new Error('not a web address'));
  const video = document.createElement('video');
  video.preload = 'auto';
  video.playsInline = true;
  return new Promise((resolve, reject) => {
    video.addEventListener('loadedmetadata', () => resolve(video), { once: true });
    video.addEventListener(
      'error',
      () => {
        disposeVideo(video);
        reject(new Error(video.error?.message || 'video failed to load'));
      },
      { once: true },
    );
    video.src = href;
    video.load();
  });
}

/** Stops the video and lets go of its download and decoder. */
function disposeVideo(video: HTMLVideoElement): void {
  video.pause();
  video.removeAttribute('src');
  video.load();
  video.remove();
}

/**
 * A small video player: a 16:9 black box with rounded corners that plays the video at once, in a loop,
 * with the system's controls. A video that cannot be loaded shows the error text, without a retry. The
 * address is read once; the player is disposed with the component, or once its loading ends when the
 * component went away before.
 */
export const _VideoPlayWidget = function VideoPlayWidget({ url }: { url: string }) {
  const [source] = useState(url);
  const [controller, setController] = useState<HTMLVideoElement | null>(null);
  const [isLoading, setLoading] = useState(true);
  const [isError, setError] = useState(false);
  useEffect(() => {
    let alive = true;
    let ready: HTMLVideoElement | null = null;
    initializeVideo(source)
      .then(
        (video) => {
          if (!alive) {
            disposeVideo(video);
            return;
          }
          ready = video;
          video.controls = true;
          video.loop = true;
          setController(video);
          // Refused without a user gesture: the controls' play button starts it.
          video.play()?.catch(() => undefined);
        },
        () => {
          if (alive) setError(true);
        },
      )
      .finally(() => {
        if (alive) setLoading(false);
      });
    return () => {
      alive = false;
      if (ready) disposeVideo(ready);
    };
  }, [source]);
  return (
    <div className="video-play" style={{ borderRadius: w(10) }}>
      <DataStateWidget isLoading={isLoading} isError={isError} isEmpty={false}>
        {controller && <VideoHost video={controller} />}
      </DataStateWidget>
    </div>
  );
};

/** Shows the player's element in place. */
function VideoHost({ video }: { video: HTMLVideoElement }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const host = ref.current;
    if (!host) return;
    video.className = 'video-play__video';
    host.appendChild(video);
    return () => {
      if (video.parentNode === host) host.removeChild(video);
    };
  }, [video]);
  return <div ref={ref} className="video-play__host" />;
}

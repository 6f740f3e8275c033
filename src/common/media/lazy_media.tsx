import { useEffect, useState, type ComponentType } from 'react';
import { perPlatform } from '../platform/app_platform';
import { DataStateWidget } from '../widgets/data_state_widget';
import type { PdfViewProps } from './pdf_view_props';
import type { VideoPlayerProps } from './video_player_props';

/** The players and the document viewer, from the media chunk or, in unit tests, their stand-ins. */
export interface MediaComponents {
  VideoPlayer: ComponentType<VideoPlayerProps>;
  PdfView: ComponentType<PdfViewProps>;
}

// The media libraries are large: they load behind their own dynamic import when a lesson first needs
// them, never with a page group. Unit tests (no media, no canvas) get the stand-ins over the fake adapter;
// builds leave the stand-ins out altogether.
const loaders = perPlatform<() => Promise<MediaComponents>>((platform) =>
  import.meta.env.MODE === 'test' && platform.name === 'test'
    ? () => import('./media_stand_ins')
    : () => import('./media_chunk'),
);

let loading: Promise<MediaComponents> | null = null;
let loaded: MediaComponents | null = null;

function loadMedia(): Promise<MediaComponents> {
  // A failed load (fetched while offline) is forgotten, so that the next lesson tries again.
  return (loading ??= loaders
    .get()()
    .then(
      (components) => (loaded = components),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
}

/** Installs other components (a test's own); null goes back to the platform's. */
export function setMediaComponents(components: MediaComponents | null): void {
  loaded = components;
  loading = components && Promise.resolve(components);
  loaders.set(components && (() => Promise.resolve(components)));
}

function useMediaComponents(): { components: MediaComponents | null; failed: boolean } {
  const [outcome, setOutcome] = useState<{ components: MediaComponents | null; failed: boolean }>(() => ({
    components: loaded,
    failed: false,
  }));
  useEffect(() => {
    if (outcome.components !== null) return;
    let isShown = true;
    loadMedia().then(
      (components) => isShown && setOutcome({ components, failed: false }),
      () => isShown && setOutcome({ components: null, failed: true }),
    );
    return () => {
      isShown = false;
    };
  }, [outcome.components]);
  return outcome;
}

/** The loading view while the media code arrives, the error view when it cannot. */
function Pending({ failed, onError }: { failed: boolean; onError?: (error: unknown) => void }) {
  useEffect(() => {
    if (failed) onError?.(new Error('media code failed to load'));
  }, [failed, onError]);
  return (
    <div className="media-fill">
      <DataStateWidget isLoading={!failed} isError={failed} isEmpty={false} alignment="center" />
    </div>
  );
}

/**
 * The video player (see `VideoPlayerProps`), loaded with the media chunk. It fills its box; the caller
 * gives the box its size (a 16:9 black box for lessons).
 */
export function LazyVideoPlayer(props: VideoPlayerProps) {
  const { components, failed } = useMediaComponents();
  if (!components) return <Pending failed={failed} onError={props.onError} />;
  return <components.VideoPlayer {...props} />;
}

/** The document viewer (see `PdfViewProps`), loaded with the media chunk; it fills its box. */
export function LazyPdfView(props: PdfViewProps) {
  const { components, failed } = useMediaComponents();
  if (!components) return <Pending failed={failed} />;
  return <components.PdfView {...props} />;
}

/** What a video player is told; the same for the real player and for the stand-in of unit tests. */
export interface VideoPlayerProps {
  /** The video's address; only absolute http and https addresses play, anything else shows the error view. */
  url: string;
  /** Whole seconds to start from; 0 (the default) starts at the beginning. */
  startSecond?: number;
  /** Starts playing once prepared (default true). A refused start leaves it paused, not failed. */
  autoPlay?: boolean;
  /** Starts again at the end (default false). */
  loop?: boolean;
  /** Every position the video reports (while playing and after each seek), whole seconds, cut off. */
  onPosition?: (seconds: number) => void;
  /** Once, when the video is prepared and the start (and the play, with `autoPlay`) were asked for. */
  onReady?: () => void;
  /** When preparing fails; the player shows its error view itself and toasts nothing. */
  onError?: (error: unknown) => void;
}

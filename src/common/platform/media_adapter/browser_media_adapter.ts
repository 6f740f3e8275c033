import {
  Listeners,
  MediaAdapter,
  MediaSourceError,
  type CancelListening,
  type MediaErrorKind,
  type PlayerState,
} from './media_adapter';

/** MediaError codes by kind. */
const ERROR_KINDS: Record<number, MediaErrorKind> = {
  1: 'aborted',
  2: 'network',
  3: 'decode',
  4: 'unsupported',
};

/**
 * A player over an HTMLMediaElement (an audio element of its own, or the video element a player shows),
 * in the browser and in the phone's web view alike. The element reports the length before anybody
 * listens (it is known once the source is ready), so a new length listener is told the length at once.
 */
export class BrowserMediaAdapter extends MediaAdapter {
  private readonly states = new Listeners<PlayerState>();
  private readonly durations = new Listeners<number>();
  private readonly positions = new Listeners<number>();
  private readonly errors = new Listeners<MediaSourceError>();
  private readonly detachAll: Array<() => void> = [];
  private lastState: PlayerState = 'stopped';
  private knownDuration = 0;
  private isLoaded = false;
  /** Fails the load under way when the player is released before the source is ready. */
  private abortLoad: ((error: Error) => void) | null = null;

  constructor(private readonly media: HTMLMediaElement = new Audio()) {
    super();
    media.preload = 'auto';
    this.listen('play', () => this.report('playing'));
    this.listen('pause', () => this.report('paused'));
    this.listen('ended', () => this.report('completed'));
    this.listen('durationchange', () => {
      const seconds = media.duration;
      // NaN before the metadata, Infinity for a live stream: no length to show.
      if (!Number.isFinite(seconds) || seconds <= 0) return;
      this.knownDuration = seconds;
      this.durations.emit(seconds);
    });
    this.listen('timeupdate', () => this.positions.emit(media.currentTime));
    this.listen('seeked', () => this.positions.emit(media.currentTime));
    // Failures while loading reject the load; later ones go to the error listeners.
    this.listen('error', () => {
      if (this.isLoaded) this.errors.emit(this.mediaError());
    });
  }

  override onPlayerStateChanged(listener: (state: PlayerState) => void): CancelListening {
    return this.states.add(listener);
  }

  override onDurationChanged(listener: (seconds: number) => void): CancelListening {
    const cancel = this.durations.add(listener);
    if (this.knownDuration > 0) listener(this.knownDuration);
    return cancel;
  }

  override onPositionChanged(listener: (seconds: number) => void): CancelListening {
    return this.positions.add(listener);
  }

  override onError(listener: (error: MediaSourceError) => void): CancelListening {
    return this.errors.add(listener);
  }

  protected override loadSource(href: string): Promise<void> {
    const { media } = this;
    return new Promise<void>((resolve, reject) => {
      const settle = (error: Error | null) => {
        media.removeEventListener('loadedmetadata', onReady);
        media.removeEventListener('error', onError);
        this.abortLoad = null;
        if (error) reject(error);
        else {
          this.isLoaded = true;
          resolve();
        }
      };
      const onReady = () => settle(null);
      const onError = () => settle(this.mediaError());
      media.addEventListener('loadedmetadata', onReady);
      media.addEventListener('error', onError);
      this.abortLoad = settle;
      media.src = href;
      media.load();
    });
  }

  protected override async startPlaying(): Promise<void> {
    const { media } = this;
    if (media.ended) media.currentTime = 0;
    try {
      await media.play();
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
      // Refused (no user gesture yet) or cut short by a pause: the player stays paused, which its state
      // shows; the user may press play.
      if (error.name === 'NotAllowedError' || error.name === 'AbortError') {
        if (this.lastState === 'playing' && media.paused) this.report('paused');
        return;
      }
      throw this.mediaError();
    }
  }

  protected override async halt(): Promise<void> {
    this.media.pause();
  }

  protected override async moveTo(seconds: number): Promise<void> {
    this.media.currentTime = seconds;
  }

  protected override async changeRate(rate: number): Promise<void> {
    this.media.playbackRate = rate;
  }

  protected override async unload(): Promise<void> {
    const { media } = this;
    this.abortLoad?.(new MediaSourceError('aborted'));
    this.isLoaded = false;
    media.pause();
    // Without a source the element lets go of the download and of its decoder.
    media.removeAttribute('src');
    media.load();
    this.report('stopped');
  }

  protected override async tearDown(): Promise<void> {
    for (const detach of this.detachAll.splice(0)) detach();
    this.states.clear();
    this.durations.clear();
    this.positions.clear();
    this.errors.clear();
    this.lastState = 'disposed';
  }

  private listen(type: keyof HTMLMediaElementEventMap, handler: () => void): void {
    this.media.addEventListener(type, handler);
    this.detachAll.push(() => this.media.removeEventListener(type, handler));
  }

  private report(state: PlayerState): void {
    this.lastState = state;
    this.states.emit(state);
  }

  /** The element's own reason when it gives one (it names the fault, never the address). */
  private mediaError(): MediaSourceError {
    const error = this.media.error;
    return new MediaSourceError(ERROR_KINDS[error?.code ?? 0] ?? 'unknown', error?.message || undefined);
  }
}

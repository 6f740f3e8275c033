import { TextError } from '../../core/errors/app_errors';
import {
  AudioPlayer,
  Listeners,
  SOURCE_FAILED_MESSAGE,
  type CancelListening,
  type PlayerState,
} from './audio_player';

/**
 * A player over an HTMLAudioElement, in the browser and in the phone's web view alike. The element
 * reports the length before anybody listens (it is known once the source is ready), so a new length
 * listener is told the length at once.
 */
export class BrowserAudioPlayer extends AudioPlayer {
  private readonly states = new Listeners<PlayerState>();
  private readonly durations = new Listeners<number>();
  private readonly positions = new Listeners<number>();
  private readonly detachAll: Array<() => void> = [];
  private lastState: PlayerState = 'stopped';
  private knownDuration = 0;
  /** Fails the load under way when the player is released before the source is ready. */
  private abortLoad: ((error: Error) => void) | null = null;

  constructor(private readonly audio: HTMLAudioElement = new Audio()) {
    super();
    audio.preload = 'auto';
    this.listen('play', () => this.report('playing'));
    this.listen('pause', () => this.report('paused'));
    this.listen('ended', () => this.report('completed'));
    this.listen('durationchange', () => {
      const ms = audio.duration * 1000;
      // NaN before the metadata, Infinity for a live stream: no length to show.
      if (!Number.isFinite(ms) || ms <= 0) return;
      this.knownDuration = ms;
      this.durations.emit(ms);
    });
    this.listen('timeupdate', () => this.positions.emit(audio.currentTime * 1000));
  }

  override onPlayerStateChanged(listener: (state: PlayerState) => void): CancelListening {
    return this.states.add(listener);
  }

  override onDurationChanged(listener: (ms: number) => void): CancelListening {
    const cancel = this.durations.add(listener);
    if (this.knownDuration > 0) listener(this.knownDuration);
    return cancel;
  }

  override onPositionChanged(listener: (ms: number) => void): CancelListening {
    return this.positions.add(listener);
  }

  protected override loadSource(href: string): Promise<void> {
    const { audio } = this;
    return new Promise<void>((resolve, reject) => {
      const settle = (error: Error | null) => {
        audio.removeEventListener('loadedmetadata', onReady);
        audio.removeEventListener('error', onError);
        this.abortLoad = null;
        if (error) reject(error);
        else resolve();
      };
      const onReady = () => settle(null);
      const onError = () => settle(this.mediaError());
      audio.addEventListener('loadedmetadata', onReady);
      audio.addEventListener('error', onError);
      this.abortLoad = settle;
      audio.src = href;
      audio.load();
    });
  }

  protected override async play(): Promise<void> {
    const { audio } = this;
    if (audio.ended) audio.currentTime = 0;
    try {
      await audio.play();
    } catch (error) {
      if (!(error instanceof DOMException)) throw error;
      // Refused (no user gesture yet) or cut short by a pause: the player stays paused, which its state
      // shows; the listener may press play itself.
      if (error.name === 'NotAllowedError' || error.name === 'AbortError') {
        if (this.lastState === 'playing' && audio.paused) this.report('paused');
        return;
      }
      throw this.mediaError();
    }
  }

  protected override async halt(): Promise<void> {
    this.audio.pause();
  }

  protected override async moveTo(ms: number): Promise<void> {
    this.audio.currentTime = ms / 1000;
  }

  protected override async changeRate(rate: number): Promise<void> {
    this.audio.playbackRate = rate;
  }

  protected override async unload(): Promise<void> {
    const { audio } = this;
    this.abortLoad?.(new TextError(SOURCE_FAILED_MESSAGE));
    audio.pause();
    // Without a source the element lets go of the download and of its decoder.
    audio.removeAttribute('src');
    audio.load();
    this.report('stopped');
  }

  protected override async tearDown(): Promise<void> {
    for (const detach of this.detachAll.splice(0)) detach();
    this.states.clear();
    this.durations.clear();
    this.positions.clear();
    this.lastState = 'disposed';
  }

  private listen(type: keyof HTMLMediaElementEventMap, handler: () => void): void {
    this.audio.addEventListener(type, handler);
    this.detachAll.push(() => this.audio.removeEventListener(type, handler));
  }

  private report(state: PlayerState): void {
    this.lastState = state;
    this.states.emit(state);
  }

  /** The element's own reason when it gives one. */
  private mediaError(): TextError {
    return new TextError(this.audio.error?.message || SOURCE_FAILED_MESSAGE);
  }
}

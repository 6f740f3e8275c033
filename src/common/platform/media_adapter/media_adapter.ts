import { TextError } from '../../core/errors/app_errors';
import { webUrl } from '../launcher/launcher';

/** What a player reports of itself; its users mostly ask only whether it is playing. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** The message shown when a source cannot be loaded and the element gives no reason of its own. */
export const SOURCE_FAILED_MESSAGE = '资源加载失败';

/**
 * Why a source failed, by kind only: media addresses may be signed, so a failure is logged by its kind
 * and never with the address.
 */
export type MediaErrorKind = 'address' | 'aborted' | 'network' | 'decode' | 'unsupported' | 'unknown';

/** A failure of a media source; its message is what the user is shown. */
export class MediaSourceError extends TextError {
  constructor(
    readonly kind: MediaErrorKind,
    message: string = SOURCE_FAILED_MESSAGE,
  ) {
    super(message);
  }
}

/** Stops a notification listener. */
export type CancelListening = () => void;

/**
 * One player of remote audio or video. Times are seconds. It keeps no clock for its users: what plays,
 * where and for how long arrives through the notifications.
 *
 * The address check lives here, in front of every implementation: only absolute http and https
 * addresses are loaded; anything else fails like a source that cannot be loaded. Once released, the
 * player does nothing any more.
 *
 * Which implementation runs is decided in media_adapters.ts.
 */
export abstract class MediaAdapter {
  private released = false;

  /** Completes once the source's metadata is there; fails with the reason when it cannot be loaded. */
  async load(url: string): Promise<void> {
    const href = webUrl(url);
    if (href === null) throw new MediaSourceError('address');
    if (this.released) return;
    await this.loadSource(href);
  }

  /** Every change of the player state. */
  abstract onPlayerStateChanged(listener: (state: PlayerState) => void): CancelListening;

  /** The length; a length already known is reported at once to a new listener. */
  abstract onDurationChanged(listener: (seconds: number) => void): CancelListening;

  /** The playback position: several times a second while playing, and after each seek. */
  abstract onPositionChanged(listener: (seconds: number) => void): CancelListening;

  /** A failure of the source after it was loaded (a broken download, a frame it cannot decode). */
  abstract onError(listener: (error: MediaSourceError) => void): CancelListening;

  /**
   * Starts or continues playing; a play after the end starts again from the beginning. A start the
   * platform refuses (no user gesture yet) leaves the player paused and does not fail.
   */
  async play(): Promise<void> {
    if (!this.released) await this.startPlaying();
  }

  async pause(): Promise<void> {
    if (!this.released) await this.halt();
  }

  async seek(seconds: number): Promise<void> {
    if (!this.released) await this.moveTo(seconds);
  }

  async setRate(rate: number): Promise<void> {
    if (!this.released) await this.changeRate(rate);
  }

  /** Stops playing and lets go of the source; every later operation does nothing. */
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    await this.unload();
  }

  /** Releases the source and drops the listeners; the player is not used again. */
  async dispose(): Promise<void> {
    await this.release();
    await this.tearDown();
  }

  protected abstract loadSource(href: string): Promise<void>;
  protected abstract startPlaying(): Promise<void>;
  protected abstract halt(): Promise<void>;
  protected abstract moveTo(seconds: number): Promise<void>;
  protected abstract changeRate(rate: number): Promise<void>;
  protected abstract unload(): Promise<void>;
  protected abstract tearDown(): Promise<void>;
}

/** A set of listeners of one notification. */
export class Listeners<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): CancelListening {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) listener(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}

import { TextError } from '../../core/errors/app_errors';
import { webUrl } from '../launcher/launcher';

/** What a player reports of itself; the audio component only asks whether it is playing. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed' | 'disposed';

/** The message shown when a source cannot be loaded and the player gives no reason of its own. */
export const SOURCE_FAILED_MESSAGE = '资源加载失败';

/** Stops a notification listener. */
export type CancelListening = () => void;

/**
 * One player of remote audio. Durations are milliseconds. It keeps no clock for its users: what plays,
 * where and for how long arrives through the three notifications.
 *
 * The address check lives here, in front of every implementation: only absolute http and https
 * addresses are loaded; anything else fails like a source that cannot be loaded. Once released, the
 * player does nothing any more.
 *
 * Which implementation runs is decided in audio_players.ts.
 */
export abstract class AudioPlayer {
  private released = false;

  /** Completes when the source is ready to play; fails with the reason when it cannot be loaded. */
  async setSourceUrl(url: string): Promise<void> {
    const href = webUrl(url);
    if (href === null) throw new TextError(SOURCE_FAILED_MESSAGE);
    if (this.released) return;
    await this.loadSource(href);
  }

  /** Every change of the player state. */
  abstract onPlayerStateChanged(listener: (state: PlayerState) => void): CancelListening;

  /** The length of the audio; a length already known is reported at once to a new listener. */
  abstract onDurationChanged(listener: (ms: number) => void): CancelListening;

  /** The playback position, several times a second while playing and after each seek. */
  abstract onPositionChanged(listener: (ms: number) => void): CancelListening;

  /** Starts or continues playing; a play after the end starts again from the beginning. */
  async resume(): Promise<void> {
    if (!this.released) await this.play();
  }

  async pause(): Promise<void> {
    if (!this.released) await this.halt();
  }

  async seek(ms: number): Promise<void> {
    if (!this.released) await this.moveTo(ms);
  }

  async setPlaybackRate(rate: number): Promise<void> {
    if (!this.released) await this.changeRate(rate);
  }

  /** Stops playing and lets go of the source; every later operation does nothing. */
  async release(): Promise<void> {
    if (this.released) return;
    this.released = true;
    await this.unload();
  }

  /** Drops the listeners; the player is not used again. */
  async dispose(): Promise<void> {
    this.released = true;
    await this.tearDown();
  }

  protected abstract loadSource(href: string): Promise<void>;
  protected abstract play(): Promise<void>;
  protected abstract halt(): Promise<void>;
  protected abstract moveTo(ms: number): Promise<void>;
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

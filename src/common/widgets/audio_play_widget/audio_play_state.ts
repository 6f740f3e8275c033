import { ImmutableState } from '../../core/bloc';
import type { MediaAdapter, PlayerState } from '../../platform/media_adapter/media_adapter';

export interface AudioPlayStateCopy {
  audioPlayer?: MediaAdapter | null;
  currentDuration?: number | null;
  dragDuration?: number | null;
  isError?: boolean | null;
  isLoading?: boolean | null;
  playSpeed?: number | null;
  playerState?: PlayerState | null;
  totalDuration?: number | null;
}

export interface AudioPlayStateFields extends AudioPlayStateCopy {
  url: string;
  onProgressChange?: ((seconds: number) => void) | null;
  onReady?: (() => void) | null;
}

/**
 * The audio component: its player once the source is loaded, and what the player last reported.
 * Durations are whole seconds. The address and the two callbacks are fixed for the component's life.
 */
export class AudioPlayState extends ImmutableState {
  readonly audioPlayer: MediaAdapter | null;
  readonly url: string;
  readonly isLoading: boolean;
  readonly isError: boolean;
  readonly playerState: PlayerState | null;
  readonly totalDuration: number;
  /** The start position until the player reports one. */
  readonly currentDuration: number;
  /** The slider's position during a drag; 0 when nobody drags. */
  readonly dragDuration: number;
  readonly playSpeed: number;
  readonly onProgressChange: ((seconds: number) => void) | null;
  readonly onReady: (() => void) | null;

  constructor(fields: AudioPlayStateFields) {
    super();
    this.audioPlayer = fields.audioPlayer ?? null;
    this.url = fields.url;
    this.isLoading = fields.isLoading ?? true;
    this.isError = fields.isError ?? false;
    this.playerState = fields.playerState ?? null;
    this.totalDuration = fields.totalDuration ?? 0;
    this.currentDuration = fields.currentDuration ?? 0;
    this.dragDuration = fields.dragDuration ?? 0;
    this.playSpeed = fields.playSpeed ?? 1.0;
    this.onProgressChange = fields.onProgressChange ?? null;
    this.onReady = fields.onReady ?? null;
    this.freeze();
  }

  copy(changes: AudioPlayStateCopy): AudioPlayState {
    return this.copyWith(changes);
  }

  get isPlaying(): boolean {
    return this.playerState === 'playing';
  }
}

import { Bloc } from '../../core/bloc';
import { TextError } from '../../core/errors/app_errors';
import type { CancelListening, MediaAdapter } from '../../platform/media_adapter/media_adapter';
import { createMediaAdapter } from '../../platform/media_adapter/media_adapters';
import {
  ChangePlaySpeedEvent,
  InitAudioEvent,
  ListeningEvent,
  PausePlayEvent,
  ResumePlayEvent,
  SeekToDurationEvent,
  UpdateCurrentDurationEvent,
  UpdateDragDurationEvent,
  UpdatePlayerStateEvent,
  UpdateTotalDurationEvent,
  type _AudioPlayEvent,
} from './audio_play_event';
import type { AudioPlayState } from './audio_play_state';

/** Whole seconds of a player's time, cut off. */
const wholeSeconds = (seconds: number) => Math.trunc(seconds);

/**
 * Plays one remote audio file. It keeps no clock: state, length and position all come from the
 * player's notifications. Closing it stops listening and releases the player.
 */
export class _AudioPlayBloc extends Bloc<_AudioPlayEvent, AudioPlayState> {
  private subscriptions: CancelListening[] = [];

  constructor(initial: AudioPlayState) {
    super(initial);
    this.on(InitAudioEvent, this.onInitAudio);
    this.on(ListeningEvent, this.onListening);
    this.on(UpdatePlayerStateEvent, this.onUpdatePlayerState);
    this.on(UpdateTotalDurationEvent, this.onUpdateTotalDuration);
    this.on(UpdateCurrentDurationEvent, this.onUpdateCurrentDuration);
    this.on(UpdateDragDurationEvent, this.onUpdateDragDuration);
    this.on(ChangePlaySpeedEvent, this.onChangePlaySpeed);
    this.on(SeekToDurationEvent, this.onSeekToDuration);
    this.on(PausePlayEvent, this.onPausePlay);
    this.on(ResumePlayEvent, this.onResumePlay);
    this.onClose(() => {
      for (const cancel of this.subscriptions.splice(0)) cancel();
      const player = this.state.audioPlayer;
      if (player) void this.discard(player);
    });
  }

  /** The player to tell something, none before the source is loaded or after closing. */
  private get player(): MediaAdapter | null {
    return this.isClosed ? null : this.state.audioPlayer;
  }

  private async onInitAudio(): Promise<void> {
    this.emit(this.state.copy({ isLoading: true, isError: false }));
    let player: MediaAdapter | null = null;
    try {
      if (this.state.url === '') throw new TextError('播放资源为空');
      player = createMediaAdapter();
      await player.load(this.state.url);
      // Removed while the source loaded: nobody will ever release this player but us.
      if (this.isClosed) {
        void this.discard(player);
        return;
      }
      this.emit(this.state.copy({ audioPlayer: player }));
      this.add(new ListeningEvent());
      if (this.state.currentDuration > 0) this.add(new SeekToDurationEvent(this.state.currentDuration));
      this.add(new ResumePlayEvent());
      this.state.onReady?.();
    } catch (error) {
      if (player && player !== this.state.audioPlayer) void this.discard(player);
      // Once the component is gone, its failure concerns nobody.
      if (this.isClosed) return;
      this.emit(this.state.copy({ isError: true }));
      throw error;
    } finally {
      if (!this.isClosed) this.emit(this.state.copy({ isLoading: false }));
    }
  }

  private onListening(): void {
    const player = this.player;
    if (!player) return;
    this.subscriptions.push(
      player.onPlayerStateChanged((state) => this.add(new UpdatePlayerStateEvent(state))),
      player.onDurationChanged((seconds) => this.add(new UpdateTotalDurationEvent(wholeSeconds(seconds)))),
      player.onPositionChanged((seconds) => this.add(new UpdateCurrentDurationEvent(wholeSeconds(seconds)))),
    );
  }

  private onUpdatePlayerState({ playerState }: UpdatePlayerStateEvent): void {
    if (!this.isClosed) this.emit(this.state.copy({ playerState }));
  }

  private onUpdateTotalDuration({ seconds }: UpdateTotalDurationEvent): void {
    if (!this.isClosed) this.emit(this.state.copy({ totalDuration: seconds }));
  }

  /** On every notification, also when the whole second did not change. */
  private onUpdateCurrentDuration({ seconds }: UpdateCurrentDurationEvent): void {
    if (this.isClosed) return;
    this.emit(this.state.copy({ currentDuration: seconds }));
    this.state.onProgressChange?.(seconds);
  }

  private onUpdateDragDuration({ seconds }: UpdateDragDurationEvent): void {
    if (!this.isClosed) this.emit(this.state.copy({ dragDuration: seconds }));
  }

  private async onChangePlaySpeed({ speed }: ChangePlaySpeedEvent): Promise<void> {
    const player = this.player;
    if (player) await player.setRate(speed);
    if (!this.isClosed) this.emit(this.state.copy({ playSpeed: speed }));
  }

  /**
   * Kept within the audio (from 0 to the length, once the length is known), not awaited, and always
   * leaves the audio playing.
   */
  private onSeekToDuration({ seconds }: SeekToDurationEvent): void {
    const player = this.player;
    if (!player) return;
    const { totalDuration } = this.state;
    let target = Math.max(0, seconds);
    if (totalDuration > 0) target = Math.min(target, totalDuration);
    player.seek(target).catch((error: unknown) => this.addError(error));
    if (!this.state.isPlaying) this.add(new ResumePlayEvent());
  }

  /** The icon follows the state notification that results. */
  private async onPausePlay(): Promise<void> {
    await this.player?.pause();
  }

  private async onResumePlay(): Promise<void> {
    await this.player?.play();
  }

  /** Stops the player for good; a failure there is nobody's business any more. */
  private async discard(player: MediaAdapter): Promise<void> {
    try {
      await player.release();
      await player.dispose();
    } catch {
      // The player is dropped either way.
    }
  }
}

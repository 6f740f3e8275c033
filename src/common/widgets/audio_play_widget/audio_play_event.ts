import type { PlayerState } from '../../platform/media_adapter/media_adapter';

export abstract class _AudioPlayEvent {}

/** Loads the source and starts playing, from the start position when there is one. */
export class InitAudioEvent extends _AudioPlayEvent {}

/** Follows the player's notifications of state, length and position. */
export class ListeningEvent extends _AudioPlayEvent {}

export class UpdatePlayerStateEvent extends _AudioPlayEvent {
  constructor(readonly playerState: PlayerState) {
    super();
  }
}

/** The length in whole seconds. */
export class UpdateTotalDurationEvent extends _AudioPlayEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

/** The playback position in whole seconds. */
export class UpdateCurrentDurationEvent extends _AudioPlayEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

/** Where the slider is being dragged, in whole seconds; 0 once the drag is over. */
export class UpdateDragDurationEvent extends _AudioPlayEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

export class ChangePlaySpeedEvent extends _AudioPlayEvent {
  constructor(readonly speed: number) {
    super();
  }
}

/** Moves playback to `seconds` and plays on from there. */
export class SeekToDurationEvent extends _AudioPlayEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

export class PausePlayEvent extends _AudioPlayEvent {}

export class ResumePlayEvent extends _AudioPlayEvent {}

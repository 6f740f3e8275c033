import { AudioPlayer, Listeners, type CancelListening, type PlayerState } from './audio_player';

export type FakeAudioCall =
  | { op: 'setSource'; value: string }
  | { op: 'resume' | 'pause' | 'release' | 'dispose' }
  | { op: 'seek'; value: number }
  | { op: 'rate'; value: number };

/**
 * A test double: records what reached the player (after the address check) and reports only what the
 * test makes it report. Loading a source can be held at a gate or made to fail.
 */
export class FakeAudioPlayer extends AudioPlayer {
  readonly calls: FakeAudioCall[] = [];
  private readonly states = new Listeners<PlayerState>();
  private readonly durations = new Listeners<number>();
  private readonly positions = new Listeners<number>();

  constructor(private readonly players: FakeAudioPlayers) {
    super();
  }

  /** The operations by name, in order. */
  get ops(): string[] {
    return this.calls.map((call) => call.op);
  }

  get isReleased(): boolean {
    return this.calls.some((call) => call.op === 'release');
  }

  get isDisposed(): boolean {
    return this.calls.some((call) => call.op === 'dispose');
  }

  emitState(state: PlayerState): void {
    this.states.emit(state);
  }

  emitDuration(ms: number): void {
    this.durations.emit(ms);
  }

  emitPosition(ms: number): void {
    this.positions.emit(ms);
  }

  override onPlayerStateChanged(listener: (state: PlayerState) => void): CancelListening {
    return this.states.add(listener);
  }

  override onDurationChanged(listener: (ms: number) => void): CancelListening {
    return this.durations.add(listener);
  }

  override onPositionChanged(listener: (ms: number) => void): CancelListening {
    return this.positions.add(listener);
  }

  protected override async loadSource(href: string): Promise<void> {
    this.calls.push({ op: 'setSource', value: href });
    if (this.players.sourceGate) await this.players.sourceGate;
    const failure = this.players.sourceFailure;
    if (failure) throw failure;
  }

  protected override async play(): Promise<void> {
    this.calls.push({ op: 'resume' });
  }

  protected override async halt(): Promise<void> {
    this.calls.push({ op: 'pause' });
  }

  protected override async moveTo(ms: number): Promise<void> {
    this.calls.push({ op: 'seek', value: ms });
  }

  protected override async changeRate(rate: number): Promise<void> {
    this.calls.push({ op: 'rate', value: rate });
  }

  protected override async unload(): Promise<void> {
    this.calls.push({ op: 'release' });
  }

  protected override async tearDown(): Promise<void> {
    this.calls.push({ op: 'dispose' });
    this.states.clear();
    this.durations.clear();
    this.positions.clear();
  }
}

/** Makes fake players and keeps them, newest last, with the knobs that every new one obeys. */
export class FakeAudioPlayers {
  readonly created: FakeAudioPlayer[] = [];
  /** When set, loading a source waits for it. */
  sourceGate: Promise<void> | null = null;
  /** When set, loading a source fails with it. */
  sourceFailure: Error | null = null;

  create(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this);
    this.created.push(player);
    return player;
  }

  /** The player made last; fails when none was made. */
  get last(): FakeAudioPlayer {
    const player = this.created.at(-1);
    if (!player) throw new Error('no audio player was created');
    return player;
  }
}

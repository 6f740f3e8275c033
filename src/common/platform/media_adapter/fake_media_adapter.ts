import {
  Listeners,
  MediaAdapter,
  type CancelListening,
  type MediaSourceError,
  type PlayerState,
} from './media_adapter';

export type FakeMediaCall =
  | { op: 'load'; value: string }
  | { op: 'play' | 'pause' | 'release' | 'dispose' }
  | { op: 'seek'; value: number }
  | { op: 'rate'; value: number };

/**
 * A test double: records what reached the player (after the address check) and reports only what the
 * test makes it report. Loading a source can be held at a gate or made to fail.
 */
export class FakeMediaAdapter extends MediaAdapter {
  readonly calls: FakeMediaCall[] = [];
  private readonly states = new Listeners<PlayerState>();
  private readonly durations = new Listeners<number>();
  private readonly positions = new Listeners<number>();
  private readonly errors = new Listeners<MediaSourceError>();

  constructor(
    private readonly adapters: FakeMediaAdapters,
    /** The element a video player handed over; none for audio. */
    readonly element: HTMLMediaElement | null,
  ) {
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

  emitDuration(seconds: number): void {
    this.durations.emit(seconds);
  }

  emitPosition(seconds: number): void {
    this.positions.emit(seconds);
  }

  emitError(error: MediaSourceError): void {
    this.errors.emit(error);
  }

  override onPlayerStateChanged(listener: (state: PlayerState) => void): CancelListening {
    return this.states.add(listener);
  }

  override onDurationChanged(listener: (seconds: number) => void): CancelListening {
    return this.durations.add(listener);
  }

  override onPositionChanged(listener: (seconds: number) => void): CancelListening {
    return this.positions.add(listener);
  }

  override onError(listener: (error: MediaSourceError) => void): CancelListening {
    return this.errors.add(listener);
  }

  protected override async loadSource(href: string): Promise<void> {
    this.calls.push({ op: 'load', value: href });
    if (this.adapters.sourceGate) await this.adapters.sourceGate;
    const failure = this.adapters.sourceFailure;
    if (failure) throw failure;
  }

  protected override async startPlaying(): Promise<void> {
    this.calls.push({ op: 'play' });
  }

  protected override async halt(): Promise<void> {
    this.calls.push({ op: 'pause' });
  }

  protected override async moveTo(seconds: number): Promise<void> {
    this.calls.push({ op: 'seek', value: seconds });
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
    this.errors.clear();
  }
}

/** Makes fake players and keeps them, newest last, with the knobs that every new one obeys. */
export class FakeMediaAdapters {
  readonly created: FakeMediaAdapter[] = [];
  /** When set, loading a source waits for it. */
  sourceGate: Promise<void> | null = null;
  /** When set, loading a source fails with it. */
  sourceFailure: Error | null = null;

  create(element?: HTMLMediaElement): FakeMediaAdapter {
    const adapter = new FakeMediaAdapter(this, element ?? null);
    this.created.push(adapter);
    return adapter;
  }

  /** The player made last; fails when none was made. */
  get last(): FakeMediaAdapter {
    const adapter = this.created.at(-1);
    if (!adapter) throw new Error('no media adapter was created');
    return adapter;
  }
}

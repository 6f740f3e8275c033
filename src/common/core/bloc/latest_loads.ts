/** The steps of one load that `LatestLoads.run` drives. */
export interface LatestLoadSteps<T> {
  /** Marks the load as running (its error flag off, its loading flag on). */
  start(): void;
  load(): Promise<T>;
  /** Applies the answer; may still fail, which counts as a failed load. */
  apply(value: T): void;
  /** Marks the load as failed, keeping what an earlier load showed. */
  fail(): void;
  /** Marks the load as ended (its loading flag off). */
  end(): void;
}

/**
 * Loads of which only the latest of each slot counts: an older one that answers later applies
 * nothing, marks nothing and reports no failure, and the loading flag stays up until the latest ends.
 */
export class LatestLoads {
  private readonly generations = new Map<string, number>();

  /** Runs the steps of a load in `slot`; a failure of the latest load is thrown on to the caller. */
  async run<T>(slot: string, steps: LatestLoadSteps<T>): Promise<void> {
    const generation = (this.generations.get(slot) ?? 0) + 1;
    this.generations.set(slot, generation);
    const isCurrent = () => this.generations.get(slot) === generation;
    steps.start();
    try {
      const value = await steps.load();
      if (isCurrent()) steps.apply(value);
    } catch (error) {
      if (!isCurrent()) return;
      steps.fail();
      throw error;
    } finally {
      if (isCurrent()) steps.end();
    }
  }
}

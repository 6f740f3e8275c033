import type { Completer } from '../../../common/core/bloc';

export abstract class ParentHomeEvent {
  declare protected readonly parentHomeEvent: void;
}

/** Makes the page's pull-to-refresh controller. */
export class InitEvent extends ParentHomeEvent {}

/** Loads the parent's home data. */
export class GetDataEvent extends ParentHomeEvent {
  /** Settled with whether the load applied: a pull waits for it. */
  constructor(readonly done?: Completer<boolean>) {
    super();
  }
}

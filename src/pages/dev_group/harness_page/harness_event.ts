export type HarnessFault = 'status0' | 'status2' | 'drop' | 'notJson' | 'http500';

export abstract class HarnessEvent {}

/** Asks the fake server to fail the next configuration request in one way, then sends it. */
export class FailingRequestEvent extends HarnessEvent {
  constructor(readonly fault: HarnessFault) {
    super();
  }
}

/** Sends the configuration request as it is. */
export class PlainRequestEvent extends HarnessEvent {}

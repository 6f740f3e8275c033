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

/** Signs in through the real routines, as the sign-in page will: store the token, then load the user. */
export class HarnessSignInEvent extends HarnessEvent {
  constructor(
    readonly mobile: string,
    readonly secret: string,
    readonly byPassword: boolean,
  ) {
    super();
  }
}

/** Stores a token the server does not know, then reloads the user: the answer rule signs out. */
export class HarnessExpireTokenEvent extends HarnessEvent {}

export abstract class _LoginEvent {}

export class InputPhoneEvent extends _LoginEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class InputSmsCodeEvent extends _LoginEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class InputPasswordEvent extends _LoginEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class ToggleAgreementReadStateEvent extends _LoginEvent {}

/** Requests a code for the typed number and starts the countdown. */
export class SendSmsCodeEvent extends _LoginEvent {}

export class ChangeSmsSecondEvent extends _LoginEvent {
  constructor(readonly second: number) {
    super();
  }
}

export class GoLoginEvent extends _LoginEvent {}

/** Opens the registration for a new number. */
export class GoRegisterEvent extends _LoginEvent {}

/** Leaves the page once signed in. */
export class BackEvent extends _LoginEvent {}

export class ChangeLoginTypeEvent extends _LoginEvent {}

export class ChangeShowPasswordStateEvent extends _LoginEvent {}

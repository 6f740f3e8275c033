import type { RegisterSourceEnum } from '../../../../../common/enums/register_source_enum';
import type { RegisterTypeEnum } from '../../../../../common/enums/register_type_enum';

export abstract class _RegisterEvent {}

/** Sets up the form for the page's source, the phone field holding the given number. */
export class InitEvent extends _RegisterEvent {
  constructor(
    readonly source: RegisterSourceEnum,
    readonly phone: string | null,
  ) {
    super();
  }
}

export class ChangeRegisterTypeEvent extends _RegisterEvent {
  constructor(readonly registerType: RegisterTypeEnum) {
    super();
  }
}

export class TogglePasswordStateEvent extends _RegisterEvent {}

export class ChangeSmsSecondEvent extends _RegisterEvent {
  constructor(readonly second: number) {
    super();
  }
}

/** Requests a code for the phone field's number and starts the countdown. */
export class SendSmsCodeEvent extends _RegisterEvent {}

/** Validates the form and creates the account. */
export class GoRegisterEvent extends _RegisterEvent {}

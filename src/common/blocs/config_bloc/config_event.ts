import type { Completer } from '../../core/bloc';

export abstract class ConfigEvent {}

/** Load the server configuration (start sequence). */
export class InitConfigEvent extends ConfigEvent {
  constructor(readonly completer: Completer<void>) {
    super();
  }
}

/** Create and register a new WeChat client (start sequence, again after every sign-out). */
export class InitWxSdkEvent extends ConfigEvent {
  constructor(readonly completer: Completer<void>) {
    super();
  }
}

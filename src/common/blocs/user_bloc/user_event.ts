import type { Completer } from '../../core/bloc';
import type { IdAndNameModel } from '../../models/id_and_name_model';
import type { ParentChildItemModel } from '../../models/parent_child_item_model';

export abstract class UserEvent {}

/** Load the user at start or after sign-in; the completer tells when the record is there. */
export class InitUserEvent extends UserEvent {
  constructor(readonly completer: Completer<void>) {
    super();
  }
}

/** Refresh the record: from the server when signed in, from the cached local form for a guest. */
export class GetMyUserInfoEvent extends UserEvent {
  constructor(readonly completer?: Completer<void>) {
    super();
  }
}

export interface SetUserinfoFields {
  province?: IdAndNameModel;
  city?: IdAndNameModel;
  /** The district. */
  area?: IdAndNameModel;
  school?: IdAndNameModel;
  major?: IdAndNameModel;
  grade?: IdAndNameModel;
  subject?: IdAndNameModel;
  completer?: Completer<void>;
  /** The avatar picture's address, kept as the record's portrait. */
  avatar?: string;
  nickname?: string;
  name?: string;
  /** "男" or "女". */
  sex?: string;
  /** The birth date as year-MM-dd. */
  age?: string;
  email?: string;
  nation?: string;
  idCard?: string;
}

/** Change the profile; only the values given change. */
export class SetUserinfoEvent extends UserEvent {
  readonly province?: IdAndNameModel;
  readonly city?: IdAndNameModel;
  readonly area?: IdAndNameModel;
  readonly school?: IdAndNameModel;
  readonly major?: IdAndNameModel;
  readonly grade?: IdAndNameModel;
  readonly subject?: IdAndNameModel;
  readonly completer?: Completer<void>;
  readonly avatar?: string;
  readonly nickname?: string;
  readonly name?: string;
  readonly sex?: string;
  readonly age?: string;
  readonly email?: string;
  readonly nation?: string;
  readonly idCard?: string;

  constructor(fields: SetUserinfoFields = {}) {
    super();
    Object.assign(this, fields);
  }
}

/** Sign out: remove the token, then restart at a new splash page with every other page removed. */
export class LogoutEvent extends UserEvent {}

/** Delete the account on the server, then sign out. */
export class DeleteAccountEvent extends UserEvent {}

/** A parent follows this child from now on. */
export class ChangeSelectChildEvent extends UserEvent {
  constructor(readonly child: ParentChildItemModel) {
    super();
  }
}

/** A parent removes this child from the account; the completer tells when the server has done so. */
export class DeleteChildEvent extends UserEvent {
  constructor(
    readonly child: ParentChildItemModel,
    readonly completer?: Completer<void>,
  ) {
    super();
  }
}

/** Reload the unread message counts. */
export class GetMessageEvent extends UserEvent {}

/** Store the record's local form (places and school) in the preference store. */
export class CacheUserinfoEvent extends UserEvent {}

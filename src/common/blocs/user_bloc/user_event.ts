export abstract class UserEvent {}

/** Sign out: remove the token, then restart at a new splash page with every other page removed. */
export class LogoutEvent extends UserEvent {}

export abstract class _MyUserinfoEvent {}

/** Pick a picture, upload it and make it the user's avatar. */
export class ChangeAvatarEvent extends _MyUserinfoEvent {}

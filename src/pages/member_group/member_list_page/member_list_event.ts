export abstract class MemberListEvent {}

/** Loads the memberships with the loading view. */
export class InitEvent extends MemberListEvent {}

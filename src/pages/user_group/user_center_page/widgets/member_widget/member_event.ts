export abstract class MemberEvent {}

/** Loads the memberships on sale. */
export class InitMemberEvent extends MemberEvent {}

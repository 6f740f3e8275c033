export abstract class MemberEvent {}

/** Asks which membership unlocks the knowledge-point courses. */
export class InitMemberEvent extends MemberEvent {}

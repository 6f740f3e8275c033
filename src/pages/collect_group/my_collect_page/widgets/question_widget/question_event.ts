export abstract class QuestionEvent {}

/** Loads the favourite question sets. */
export class InitQuestionEvent extends QuestionEvent {}

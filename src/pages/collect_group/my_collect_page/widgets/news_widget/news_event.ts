export abstract class NewsEvent {}

/** Loads the favourite news. */
export class InitNewsEvent extends NewsEvent {}

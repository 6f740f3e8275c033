export abstract class _NewsListEvent {}

/** Loads the news categories. */
export class InitEvent extends _NewsListEvent {}

export abstract class _InsideReportEvent {}

/** Loads the in-school report. */
export class InitEvent extends _InsideReportEvent {}

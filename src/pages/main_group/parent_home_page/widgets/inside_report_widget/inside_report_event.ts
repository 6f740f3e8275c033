export abstract class _InsideReportEvent {}

/** Loads the selected child's exam report. */
export class InitReportEvent extends _InsideReportEvent {}

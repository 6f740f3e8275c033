export abstract class _TotalStudyReportEvent {}

/** Loads the exam report. */
export class InitEvent extends _TotalStudyReportEvent {}

export abstract class _SubjectReportEvent {}

/** Loads the report. */
export class InitEvent extends _SubjectReportEvent {}

/** Opens the course recommended for the knowledge points not mastered yet. */
export class OpenRecommendCourseEvent extends _SubjectReportEvent {}

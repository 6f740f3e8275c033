export abstract class KnowledgePointCourseRepostEvent {}

/** Loads the report. */
export class InitEvent extends KnowledgePointCourseRepostEvent {}

/** Opens the bundle recommended for the points not mastered yet. */
export class OpenRecommendCourseEvent extends KnowledgePointCourseRepostEvent {}

export abstract class CourseEvent {}

/** Loads the favourite courses. */
export class InitCourseEvent extends CourseEvent {}

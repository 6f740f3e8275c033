export abstract class StudyReportEvent {}

/** Loads the latest school exam (of the student, or of a parent's current child). */
export class InitStudyReportEvent extends StudyReportEvent {}

/** Opens the exam report, or says why there is none to open. */
export class GoTotalSubjectStudyReportPageEvent extends StudyReportEvent {}

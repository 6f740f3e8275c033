export abstract class SubjectStudyStatisticsEvent {}

/** Loads the statistics of this subject; without one the load fails. */
export class InitSubjectStudyStatisticsEvent extends SubjectStudyStatisticsEvent {
  constructor(readonly subjectId: number | null) {
    super();
  }
}

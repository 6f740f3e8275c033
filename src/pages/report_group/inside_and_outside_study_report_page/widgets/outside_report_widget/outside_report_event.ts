export abstract class _OutsideReportEvent {}

/** Loads the report of this subject; without one the load fails. */
export class InitOutsideEvent extends _OutsideReportEvent {
  constructor(readonly subjectId: number | null) {
    super();
  }
}

export abstract class _OutsideReportEvent {}

/** Loads the in-app learning figures of this subject; without one the load fails. */
export class InitOutSideReportEvent extends _OutsideReportEvent {
  constructor(readonly subjectId: number | null) {
    super();
  }
}

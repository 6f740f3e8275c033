import type { AppContext } from '../../../common/extensions/context_extension';

export abstract class _EvaluatingReportEvent {}

/** Loads the report, with the loading view meanwhile. */
export class InitEvent extends _EvaluatingReportEvent {}

/** Opens the course the report recommends for the points not mastered. */
export class OpenEvaluatingCourseEvent extends _EvaluatingReportEvent {}

/** "重新评测": a new attempt of the evaluation replaces the report page. */
export class RestartEvaluatingEvent extends _EvaluatingReportEvent {
  /** The context of the report page, which the new attempt replaces. */
  constructor(readonly context: AppContext) {
    super();
  }
}

import type { Completer } from '../../../common/core/bloc';

export abstract class _CourseAssetsStudyEvent {}

/** Loads the lesson's study information. */
export class InitEvent extends _CourseAssetsStudyEvent {}

/** The player reports a position, whole seconds. */
export class UpdateStudyProgressEvent extends _CourseAssetsStudyEvent {
  constructor(readonly seconds: number) {
    super();
  }
}

/**
 * Posts the position reached as the lesson's look time. The completer resolves with true when the page
 * may go (saved, nothing to save, or a repeated failure), with false when a save is already under way,
 * and fails with the error of a first failed save.
 */
export class SaveStudyProgressEvent extends _CourseAssetsStudyEvent {
  constructor(readonly completer: Completer<boolean>) {
    super();
  }
}

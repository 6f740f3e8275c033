import type { Completer } from '../../../../../common/core/bloc';

export abstract class SubPageEvent {
  declare protected readonly homeSubPageEvent: void;
}

/** Makes the tab's pull-to-refresh controller. */
export class InitEvent extends SubPageEvent {}

/** Loads the tab's home data with the record's province, school and major of the moment. */
export class GetDataEvent extends SubPageEvent {
  constructor(
    readonly provinceId: number | null,
    readonly schoolId: number | null,
    readonly majorId: number | null,
    /** Settled with whether the load applied: a pull waits for it. */
    readonly done?: Completer<boolean>,
  ) {
    super();
  }
}

import type { Completer } from '../../../common/core/bloc';
import type { MyOrderTypeEnum } from '../../../common/enums/my_order_type_enum';

export abstract class _MyOrderEvent {}

/** Creates the list's refresh controller, then loads the first page. */
export class InitEvent extends _MyOrderEvent {}

/** Chooses an order type (also the one already chosen) and loads its first page. */
export class ChangeTypeEvent extends _MyOrderEvent {
  constructor(readonly type: MyOrderTypeEnum) {
    super();
  }
}

/** Loads page 1 again; `done` tells a pull whether the refresh applied. */
export class RefreshEvent extends _MyOrderEvent {
  constructor(readonly done?: Completer<boolean>) {
    super();
  }
}

/** Loads the page after the last one; `done` settles once it has ended, however. */
export class LoadMoreEvent extends _MyOrderEvent {
  constructor(readonly done?: Completer<boolean>) {
    super();
  }
}

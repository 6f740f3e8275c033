import { ImmutableState } from '../../../common/core/bloc';
import type { MyOrderDetailModel } from '../../../common/models/my_order_detail_model';

export interface MyOrderDetailStateFields {
  /** The order. */
  id: number;
  isError: boolean;
  isLoading: boolean;
  detail?: MyOrderDetailModel | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface MyOrderDetailStateCopy {
  isError?: boolean | null;
  isLoading?: boolean | null;
  detail?: MyOrderDetailModel | null;
}

/** One order as its detail page shows it. */
export class MyOrderDetailState extends ImmutableState {
  readonly id: number;
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly detail: MyOrderDetailModel | null;

  constructor(fields: MyOrderDetailStateFields) {
    super();
    this.id = fields.id;
    this.isError = fields.isError;
    this.isLoading = fields.isLoading;
    this.detail = fields.detail ?? null;
    this.freeze();
  }

  /** The id stays. */
  copy(changes: MyOrderDetailStateCopy): MyOrderDetailState {
    return new MyOrderDetailState({
      id: this.id,
      isError: changes.isError ?? this.isError,
      isLoading: changes.isLoading ?? this.isLoading,
      detail: changes.detail ?? this.detail,
    });
  }
}

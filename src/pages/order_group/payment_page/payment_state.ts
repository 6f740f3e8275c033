import { ImmutableState } from '../../../common/core/bloc';
import { PaymentMethodEnum } from '../../../common/enums/payment_method_enum';
import type { PaymentSdkTypeEnum } from '../../../common/enums/payment_sdk_type_enum';
import type { PaymentTypeEnum } from '../../../common/enums/payment_type_enum';
import type { AddressItemModel } from '../../../common/models/address_item_model';
import type { PaymentDetailModel } from '../../../common/models/payment_detail_model';

/** What an opener fixes for the life of the checkout. */
export interface PaymentStateFields {
  type: PaymentTypeEnum;
  /** The label of the success sheet's leave button. */
  backButtonText?: string;
  singleProductSpecId?: number | null;
  singleProductSpecCount?: number | null;
  multipleProductSpecIdList?: readonly number[] | null;
  knowledgePointIdList?: readonly number[] | null;
  subjectVersionId?: number | null;
  subjectId?: number | null;
  examId?: number | null;
  evaluatingReportId?: number | null;
}

/** The values `copy` may change; a value not given (or null) keeps the old one. */
export interface PaymentStateCopy {
  address?: AddressItemModel | null;
  detail?: PaymentDetailModel | null;
  isError?: boolean | null;
  isLoading?: boolean | null;
  paymentSdkType?: PaymentSdkTypeEnum | null;
  /** Empties the delivery address whatever `address` says. */
  setAddressToNull?: boolean;
}

interface PaymentStateValues extends PaymentStateFields {
  isError: boolean;
  isLoading: boolean;
  detail: PaymentDetailModel | null;
  paymentSdkType: PaymentSdkTypeEnum | null;
  address: AddressItemModel | null;
}

/**
 * The checkout: the purchase it was opened for, the pre-order the server priced it as, and the buyer's
 * choices (payment service, delivery address). Every emitted state is a new instance.
 */
export class PaymentState extends ImmutableState {
  readonly isError: boolean;
  readonly isLoading: boolean;
  readonly type: PaymentTypeEnum;
  readonly backButtonText: string;
  readonly singleProductSpecId: number | null;
  readonly singleProductSpecCount: number | null;
  readonly multipleProductSpecIdList: readonly number[] | null;
  readonly knowledgePointIdList: readonly number[] | null;
  readonly subjectVersionId: number | null;
  readonly subjectId: number | null;
  readonly examId: number | null;
  readonly evaluatingReportId: number | null;
  readonly detail: PaymentDetailModel | null;
  readonly paymentSdkType: PaymentSdkTypeEnum | null;
  readonly address: AddressItemModel | null;

  /** The first state of a checkout: loading, nothing priced or chosen yet. */
  constructor(fields: PaymentStateFields) {
    super();
    const values = fields as Partial<PaymentStateValues>;
    this.isError = values.isError ?? false;
    this.isLoading = values.isLoading ?? true;
    this.type = fields.type;
    this.backButtonText = fields.backButtonText ?? '返回';
    this.singleProductSpecId = fields.singleProductSpecId ?? null;
    this.singleProductSpecCount = fields.singleProductSpecCount ?? null;
    this.multipleProductSpecIdList = fields.multipleProductSpecIdList ?? null;
    this.knowledgePointIdList = fields.knowledgePointIdList ?? null;
    this.subjectVersionId = fields.subjectVersionId ?? null;
    this.subjectId = fields.subjectId ?? null;
    this.examId = fields.examId ?? null;
    this.evaluatingReportId = fields.evaluatingReportId ?? null;
    this.detail = values.detail ?? null;
    this.paymentSdkType = values.paymentSdkType ?? null;
    this.address = values.address ?? null;
    this.freeze();
  }

  /** The fixed fields stay; only `setAddressToNull` empties the address. */
  copy(changes: PaymentStateCopy): PaymentState {
    const values: PaymentStateValues = {
      type: this.type,
      backButtonText: this.backButtonText,
      singleProductSpecId: this.singleProductSpecId,
      singleProductSpecCount: this.singleProductSpecCount,
      multipleProductSpecIdList: this.multipleProductSpecIdList,
      knowledgePointIdList: this.knowledgePointIdList,
      subjectVersionId: this.subjectVersionId,
      subjectId: this.subjectId,
      examId: this.examId,
      evaluatingReportId: this.evaluatingReportId,
      isError: changes.isError ?? this.isError,
      isLoading: changes.isLoading ?? this.isLoading,
      detail: changes.detail ?? this.detail,
      paymentSdkType: changes.paymentSdkType ?? this.paymentSdkType,
      address: changes.setAddressToNull ? null : (changes.address ?? this.address),
    };
    return new PaymentState(values);
  }

  /** How the rest is paid; none until the pre-order has arrived. */
  get paymentMethod(): PaymentMethodEnum | null {
    return this.detail?.paymentMethod ?? null;
  }

  /** Nothing is left to pay (0, "0.00" or an amount that does not read as a number); false without a pre-order. */
  get isCanMoneyPay(): boolean {
    return this.detail !== null && this.detail.payAmount.pay === 0;
  }

  /** The goods ship, so an address is needed; false without a pre-order. */
  get isNeedAddress(): boolean {
    return this.detail?.isExpress ?? false;
  }

  /** Whether "付款" is enabled. */
  get isCanPayment(): boolean {
    if (this.isNeedAddress && this.address === null) return false;
    if (this.isCanMoneyPay) return true;
    if (this.detail === null) return true;
    if (this.paymentMethod === PaymentMethodEnum.sdkPayment && this.paymentSdkType === null) return false;
    return true;
  }
}

import type { PaymentSdkTypeEnum } from '../enums/payment_sdk_type_enum';
import type { PaymentTypeEnum } from '../enums/payment_type_enum';

/** The fields of one purchase; only `type` is always given. */
export interface PaymentParamsFields {
  readonly type: PaymentTypeEnum;
  /** The product specification bought alone (or the whole subject version's specification). */
  readonly caseId?: number | null;
  /** Quantity of that specification. */
  readonly number?: number | null;
  /** Chosen shopping-cart rows. */
  readonly cartIds?: readonly number[] | null;
  readonly pointIds?: readonly number[] | null;
  readonly subjectVer?: number | null;
  readonly subjectId?: number | null;
  /** The chosen delivery address. */
  readonly addressId?: number | null;
  readonly examId?: number | null;
  /** The evaluation report whose knowledge points are bought. */
  readonly recordId?: number | null;
  /** The chosen app payment service. */
  readonly payMethod?: PaymentSdkTypeEnum | null;
}

export type PaymentParamsJson = Readonly<Record<string, string | number>>;

/**
 * One purchase as the three pay endpoints read it. It carries identifiers only: the server prices the
 * purchase itself, so no amount ever travels from here.
 */
export class PaymentParamsModel {
  readonly caseId: number | null;
  readonly number: number | null;
  readonly cartIds: readonly number[] | null;
  readonly type: PaymentTypeEnum;
  readonly pointIds: readonly number[] | null;
  readonly subjectVer: number | null;
  readonly subjectId: number | null;
  readonly addressId: number | null;
  readonly examId: number | null;
  readonly recordId: number | null;
  readonly payMethod: PaymentSdkTypeEnum | null;

  constructor(fields: PaymentParamsFields) {
    this.caseId = fields.caseId ?? null;
    this.number = fields.number ?? null;
    this.cartIds = fields.cartIds ?? null;
    this.type = fields.type;
    this.pointIds = fields.pointIds ?? null;
    this.subjectVer = fields.subjectVer ?? null;
    this.subjectId = fields.subjectId ?? null;
    this.addressId = fields.addressId ?? null;
    this.examId = fields.examId ?? null;
    this.recordId = fields.recordId ?? null;
    this.payMethod = fields.payMethod ?? null;
  }

  /**
   * The form, in the server's key order (which is not the field order): null and empty texts are left
   * out, so a single product sends no "type" and an empty id list no ids; 0 is sent.
   */
  toJson(): PaymentParamsJson {
    const entries: [string, string | number | null][] = [
      ['case_id', this.caseId],
      ['number', this.number],
      ['cart_ids', joinIds(this.cartIds)],
      ['type', this.type.value],
      ['point_ids', joinIds(this.pointIds)],
      ['subject_ver', this.subjectVer],
      ['address_id', this.addressId],
      ['pay_method', this.payMethod?.value ?? null],
      ['subject_id', this.subjectId],
      ['exam_id', this.examId],
      ['record_id', this.recordId],
    ];
    const json: Record<string, string | number> = {};
    for (const [key, value] of entries) if (value !== null && value !== '') json[key] = value;
    return json;
  }
}

function joinIds(ids: readonly number[] | null): string | null {
  return ids === null ? null : ids.join(',');
}

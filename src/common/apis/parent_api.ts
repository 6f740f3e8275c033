import { asNothing } from './api_result';
import { apiPost } from './api_request';

export interface ParentSaveChildrenParams {
  /** One of the guardian relations of the configuration. */
  readonly relation: string;
  readonly name: string;
  readonly cardNumber: string;
  readonly schoolNumber: string;
  readonly mobile: string;
}

/** A parent's children. */
export class ParentApi {
  static parentDelChildrenApi(id: number): Promise<void> {
    return apiPost('parent/delChildren', { id }).then(asNothing);
  }

  /** Makes this child the one the parent follows. */
  static parentSelectChildrenApi(id: number): Promise<void> {
    return apiPost('parent/selectChildren', { id }).then(asNothing);
  }

  /** Adds a child; every field is sent, empty ones included. */
  static parentSaveChildrenApi(params: ParentSaveChildrenParams): Promise<void> {
    const fields = {
      relation: params.relation,
      name: params.name,
      card_number: params.cardNumber,
      school_number: params.schoolNumber,
      mobile: params.mobile,
    };
    return apiPost('parent/saveChildren', fields).then(asNothing);
  }
}

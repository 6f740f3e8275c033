import type { AgreementTypeEnum } from '../enums/agreement_type_enum';
import { asText } from './api_result';
import { apiPost } from './api_request';

export class DealApi {
  /** The user agreement or the privacy policy as HTML. */
  static dealGetDealApi(type: AgreementTypeEnum): Promise<string> {
    return apiPost('deal/getDeal', { type }).then(asText);
  }
}

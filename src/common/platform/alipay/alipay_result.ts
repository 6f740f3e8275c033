/** Alipay's public result codes of an app payment ("resultStatus"). */
export const AlipayResultStatus = {
  success: '9000',
  processing: '8000',
  failed: '4000',
  cancelled: '6001',
  networkError: '6002',
  unknown: '6004',
} as const;

/** What a payment answers: a map of texts, of which the checkout reads "resultStatus" and "memo". */
export interface AlipayPayResult {
  readonly resultStatus: string;
  readonly memo?: string;
}

/** WeChat's public result codes of a payment response. */
export const WeChatErrCode = {
  success: 0,
  failed: -1,
  cancelled: -2,
} as const;

/** How a payment ended: `errCode` 0 is paid; `errStr` is WeChat's own text, when it sends one. */
export interface WeChatPaymentResponse {
  readonly kind: 'payment';
  readonly errCode: number;
  readonly errStr: string | null;
}

/** A response to something other than a payment (sign-in, sharing); the application does not act on it. */
export interface WeChatOtherResponse {
  readonly kind: 'other';
}

export type WeChatResponse = WeChatPaymentResponse | WeChatOtherResponse;

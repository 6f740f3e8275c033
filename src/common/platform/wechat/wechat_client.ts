import { getPlatform } from '../app_platform';
import { BrowserWeChatClient } from './browser_wechat_client';
import { TestWeChatClient } from './test_wechat_client';
import type { WeChatResponse } from './wechat_response';

// The response types live apart so that the fake can use them while this module loads.
export {
  WeChatErrCode,
  type WeChatOtherResponse,
  type WeChatPaymentResponse,
  type WeChatResponse,
} from './wechat_response';

/** What registering the application with the WeChat app SDK takes. */
export interface WeChatRegistration {
  readonly appId: string;
  readonly universalLink: string;
  /** Register on Android. */
  readonly android: boolean;
  /** Register on iOS. */
  readonly ios: boolean;
}

/** An app payment request: the values the server issued for one order, passed through unchanged. */
export interface WeChatPayRequest {
  readonly appId: string;
  readonly partnerId: string;
  readonly prepayId: string;
  readonly packageValue: string;
  readonly nonceStr: string;
  readonly timeStamp: number;
  readonly sign: string;
}

export type WeChatResponseListener = (response: WeChatResponse) => void;

/** Our own narrow view of the WeChat app SDK: only what the application calls. */
export interface WeChatClient {
  /** Registers the application; yes when the SDK accepted it. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed on this device. */
  isInstalled(): Promise<boolean>;
  /**
   * Hands the payment to the WeChat app; yes when the request went out. Its outcome arrives later, as a
   * payment response to the listeners.
   */
  pay(request: WeChatPayRequest): Promise<boolean>;
  /** Hears every response of the SDK from now on, until the listeners are removed. */
  addResponseListener(listener: WeChatResponseListener): void;
  removeAllListeners(): void;
}

/**
 * A new, unregistered client for the platform the application runs on. A browser release build gets
 * the client that finds no WeChat, so no payment can be faked for a real user.
 */
export function createWeChatClient(): WeChatClient {
  const platform = getPlatform().name;
  // Written on the build setting itself, so that the release build drops the simulated payment.
  if (import.meta.env.VITE_DEMO === '1' && platform === 'browser') {
    return new TestWeChatClient({
      installed: true,
      checkInstalled: () =>
        import('../simulated_payment/simulated_payment').then((m) => m.isSimulatedAppInstalled()),
      choose: () => import('../simulated_payment/simulated_payment').then((m) => m.chooseWeChatOutcome()),
      onPaid: (request) =>
        import('../simulated_payment/simulated_payment').then((m) =>
          m.confirmSimulatedPayment(request.prepayId),
        ),
    });
  }
  switch (platform) {
    // SEAM: the phone ('capacitor') gets a client over the WeChat Capacitor plugin here once that plugin
    // exists (registration, installed check, payment request, and its responses relayed to the
    // listeners); until then it behaves like the browser: nothing registers, WeChat reads as not installed.
    case 'capacitor':
    case 'browser':
    case 'test':
      return new BrowserWeChatClient();
  }
}

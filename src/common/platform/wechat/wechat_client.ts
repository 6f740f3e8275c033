import { getPlatform } from '../app_platform';
import { BrowserWeChatClient } from './browser_wechat_client';

/** What registering the application with the WeChat app SDK takes. */
export interface WeChatRegistration {
  readonly appId: string;
  readonly universalLink: string;
  /** Register on Android. */
  readonly android: boolean;
  /** Register on iOS. */
  readonly ios: boolean;
}

/**
 * Our own narrow view of the WeChat app SDK: only what the application calls. Payment requests join
 * this interface when the payment page needs them.
 */
export interface WeChatClient {
  /** Registers the application; yes when the SDK accepted it. */
  registerApp(registration: WeChatRegistration): Promise<boolean>;
  /** Whether the WeChat app is installed on this device. */
  isInstalled(): Promise<boolean>;
}

/** A new, unregistered client for the platform the application runs on. */
export function createWeChatClient(): WeChatClient {
  switch (getPlatform().name) {
    // SEAM: the phone ('capacitor') gets the WeChat Capacitor plugin's client here once that plugin
    // exists; until then it behaves like the browser (nothing registers, WeChat reads as not installed).
    case 'capacitor':
    case 'browser':
    case 'test':
      return new BrowserWeChatClient();
  }
}

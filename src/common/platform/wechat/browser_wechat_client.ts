import { TextError } from '../../core/errors/app_errors';
import type {
  WeChatClient,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponseListener,
} from './wechat_client';

/**
 * Where there is no WeChat app to talk to (a browser release build, the phone until its plugin lands):
 * nothing registers and WeChat reads as not installed, so the checkout stops with its own message.
 */
export class BrowserWeChatClient implements WeChatClient {
  registerApp(_registration: WeChatRegistration): Promise<boolean> {
    return Promise.resolve(false);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /** Fails rather than leaving a caller waiting for a response that can never come. */
  pay(_request: WeChatPayRequest): Promise<boolean> {
    return Promise.reject(new TextError('支付失败，请检查是否安装微信'));
  }

  // No response ever arrives, so there is nothing to keep.
  addResponseListener(_listener: WeChatResponseListener): void {}

  removeAllListeners(): void {}
}

import { TextError } from '../../core/errors/app_errors';
import type { AlipayClient } from './alipay_client';
import type { AlipayPayResult } from './alipay_result';

/**
 * Where there is no Alipay app to talk to (a browser release build, the phone until its plugin lands):
 * Alipay reads as not installed, so the checkout stops with its own message.
 */
export class BrowserAlipayClient implements AlipayClient {
  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }

  pay(_orderString: string): Promise<AlipayPayResult> {
    return Promise.reject(new TextError('支付失败，请检查是否安装支付宝'));
  }
}

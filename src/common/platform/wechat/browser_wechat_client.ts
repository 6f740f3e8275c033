import type { WeChatClient, WeChatRegistration } from './wechat_client';

/** The browser and demo build: there is no WeChat app to talk to, so nothing registers. */
export class BrowserWeChatClient implements WeChatClient {
  registerApp(_registration: WeChatRegistration): Promise<boolean> {
    return Promise.resolve(false);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

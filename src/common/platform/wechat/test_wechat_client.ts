import type { WeChatClient, WeChatRegistration } from './wechat_client';

/** A test double: records every registration, answers as told, or fails with `registerError`. */
export class TestWeChatClient implements WeChatClient {
  readonly registrations: WeChatRegistration[] = [];
  registerAnswer = true;
  registerError: unknown = null;
  installed = false;

  registerApp(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    if (this.registerError !== null) return Promise.reject(this.registerError);
    return Promise.resolve(this.registerAnswer);
  }

  isInstalled(): Promise<boolean> {
    return Promise.resolve(this.installed);
  }
}

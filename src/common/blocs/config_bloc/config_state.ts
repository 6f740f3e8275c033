import { ImmutableState } from '../../core/bloc';
import type { AppConfigModel } from '../../models/app_config_model';
import type { WeChatClient } from '../../platform/wechat/wechat_client';

/**
 * What the server configures for the whole application, and the registered WeChat client. The object
 * store's signing key inside `appConfig` stays in memory: the model keeps it out of every JSON form.
 */
export class ConfigState extends ImmutableState {
  readonly appConfig: AppConfigModel | null;
  readonly wxClient: WeChatClient | null;

  constructor(fields: { appConfig?: AppConfigModel | null; wxClient?: WeChatClient | null } = {}) {
    super();
    this.appConfig = fields.appConfig ?? null;
    this.wxClient = fields.wxClient ?? null;
    this.freeze();
  }

  copy(changes: { appConfig?: AppConfigModel | null; wxClient?: WeChatClient | null }): ConfigState {
    return this.copyWith(changes);
  }
}

import { Bloc } from '../../core/bloc';
import { ConfigApi } from '../../apis/config_api';
import { AppSettings } from '../../config/app_settings';
import { createWeChatClient, type WeChatClient } from '../../platform/wechat/wechat_client';
import { InitConfigEvent, InitWxSdkEvent, type ConfigEvent } from './config_event';
import { ConfigState } from './config_state';

/**
 * The server configuration and the WeChat client. Failures go only to the sender's completer: the start
 * sequence awaits it and reports the failure itself, so nothing escapes to the error toast from here.
 */
export class ConfigBloc extends Bloc<ConfigEvent, ConfigState> {
  constructor(private readonly newWeChatClient: () => WeChatClient = createWeChatClient) {
    super(new ConfigState());
    this.on(InitConfigEvent, this.onInitConfig);
    this.on(InitWxSdkEvent, this.onInitWxSdk);
  }

  private async onInitConfig(event: InitConfigEvent): Promise<void> {
    try {
      const appConfig = await ConfigApi.configGetConfigApi();
      this.emit(this.state.copy({ appConfig }));
      event.completer.complete();
    } catch (error) {
      event.completer.completeError(error);
    }
  }

  private async onInitWxSdk(event: InitWxSdkEvent): Promise<void> {
    try {
      const wxClient = this.newWeChatClient();
      // The SDK's yes or no is not looked at: payment reports its own failure later.
      await wxClient.registerApp({
        appId: AppSettings.wxAppId,
        universalLink: AppSettings.wxUniversalLink,
        android: true,
        ios: true,
      });
      this.emit(this.state.copy({ wxClient }));
      event.completer.complete();
    } catch (error) {
      event.completer.completeError(error);
    }
  }
}

/*
 * Checks the configuration routine against the fake server: the request carries nothing but the
 * version, the answer becomes a model, and one unknown contact type makes the whole call fail.
 */
import { errorText } from '../core/errors/app_errors';
import { fakeState } from '../../../fake-server/state';
import { lastRequest } from '../../../fake-server/request_log';
import { ConfigApi } from './config_api';

describe('ConfigApi.configGetConfigApi', () => {
  it('posts no fields of its own and reads the configuration', async () => {
    const config = await ConfigApi.configGetConfigApi();
    expect(lastRequest()).toMatchObject({ path: 'config/getConfig', body: 'ver=a.1.0.0' });
    expect(config.customerServiceList.length).toBeGreaterThan(0);
    expect(config.objectStorage).not.toBeNull();
  });

  it('fails with the message of a contact type outside the four', async () => {
    // Swaps in a copy whose single contact has a type the model cannot map.
    fakeState.appConfig = { ...fakeState.appConfig, contact: [{ name: '微信', value: 'x', type: 'wechat' }] };
    const failure = await ConfigApi.configGetConfigApi().catch((error: unknown) => error);
    expect(errorText(failure)).toBe('客服类型未定义:wechat');
  });
});

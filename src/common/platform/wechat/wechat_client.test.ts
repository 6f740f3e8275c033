import { setPlatform } from '../app_platform';
import { TestPlatform } from '../test_platform';
import { BrowserWeChatClient } from './browser_wechat_client';
import { createWeChatClient } from './wechat_client';

describe('createWeChatClient', () => {
  it.each(['browser', 'capacitor', 'test'] as const)(
    'gives a client that registers nothing and finds no WeChat on %s',
    async (name) => {
      setPlatform({ ...new TestPlatform(), name });
      const client = createWeChatClient();
      expect(client).toBeInstanceOf(BrowserWeChatClient);
      const registration = { appId: 'wx1', universalLink: 'https://x/', android: true, ios: true };
      await expect(client.registerApp(registration)).resolves.toBe(false);
      await expect(client.isInstalled()).resolves.toBe(false);
    },
  );
});

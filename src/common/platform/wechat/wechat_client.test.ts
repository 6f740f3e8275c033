/*
 * Checks which client the factory picks for each platform name, and then how the two clients
 * behave on their own. The factory reads the platform when it is called, so each case sets the
 * platform first. The payment cases collect responses in a `heard` array and wait with `later`,
 * because the fake delivers its answer from a timer and not within `pay`.
 */
import { setPlatform } from '../app_platform';
import { TestPlatform } from '../test_platform';
import { BrowserWeChatClient } from './browser_wechat_client';
import { TestWeChatClient, WeChatPayOutcomes } from './test_wechat_client';
import { createWeChatClient, type WeChatPayRequest, type WeChatResponse } from './wechat_client';

const REQUEST: WeChatPayRequest = {
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'prepay-1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: 1717300000,
  sign: 's',
};

/** Lets the fake's answer, which comes on a later turn, arrive. */
const later = () => new Promise((resolve) => setTimeout(resolve, 5));

describe('createWeChatClient', () => {
  // Both names end in the same branch of the factory's switch.
  it.each(['capacitor', 'test'] as const)(
    'gives a client that registers nothing and finds no WeChat on %s',
    async (name) => {
      // Spreading copies the instance's own fields, which include the adapter objects, but not
      // prototype methods such as `setConnected`. `name` comes last so that it replaces the copied
      // 'test'.
      setPlatform({ ...new TestPlatform(), name });
      const client = createWeChatClient();
      expect(client).toBeInstanceOf(BrowserWeChatClient);
      const registration = { appId: 'wx1', universalLink: 'https://x/', android: true, ios: true };
      await expect(client.registerApp(registration)).resolves.toBe(false);
      await expect(client.isInstalled()).resolves.toBe(false);
    },
  );

  // The tests run as the demo build; a release browser build takes the branch above instead.
  it('gives the demo browser the simulated WeChat, which reads as installed', async () => {
    setPlatform({ ...new TestPlatform(), name: 'browser' });
    const client = createWeChatClient();
    expect(client).toBeInstanceOf(TestWeChatClient);
    // The answer comes from the `checkInstalled` callback and its dynamic import, which take
    // precedence over the `installed: true` option.
    await expect(client.isInstalled()).resolves.toBe(true);
  });
});

describe('BrowserWeChatClient', () => {
  it('fails a payment with the not-installed text instead of leaving the caller waiting', async () => {
    const client = new BrowserWeChatClient();
    const heard: WeChatResponse[] = [];
    client.addResponseListener((response) => heard.push(response));
    // The rejection is the only signal the caller gets; the empty `heard` below confirms that no
    // response follows it.
    await expect(client.pay(REQUEST)).rejects.toThrow('支付失败，请检查是否安装微信');
    await later();
    expect(heard).toEqual([]);
  });
});

describe('TestWeChatClient', () => {
  it('answers a payment on a later turn, to the listeners present then', async () => {
    const client = new TestWeChatClient({ installed: true });
    const heard: WeChatResponse[] = [];
    client.addResponseListener((response) => heard.push(response));
    await expect(client.pay(REQUEST)).resolves.toBe(true);
    // `pay` has resolved, yet the answer still waits for its zero-delay timer, so nothing has been
    // heard.
    expect(heard).toEqual([]);
    await later();
    // With no `choose` given, the default `payOutcome` applies: success, whose code is 0.
    expect(heard).toEqual([{ kind: 'payment', errCode: 0, errStr: null }]);
    expect(client.payRequests).toEqual([REQUEST]);
  });

  it('answers nobody once all listeners are removed', async () => {
    const client = new TestWeChatClient();
    const heard: WeChatResponse[] = [];
    client.addResponseListener((response) => heard.push(response));
    await client.pay(REQUEST);
    // Removed after the request but before the timer fires. The fake reads its listener list at
    // delivery, so the pending answer finds it empty.
    client.removeAllListeners();
    await later();
    expect(heard).toEqual([]);
    expect(client.listenerCount).toBe(0);
  });

  // The last column is the expected number of `onPaid` calls: 1 for code 0, and 0 for cancelled
  // (-2) and failed (-1).
  it.each([
    ['success', WeChatPayOutcomes.success, 1],
    ['cancelled', WeChatPayOutcomes.cancelled, 0],
    ['failed', WeChatPayOutcomes.failed, 0],
  ] as const)(
    'lets `choose` decide: %s, confirming only a success',
    async (_case, outcome, confirmations) => {
      const onPaid = vi.fn();
      const client = new TestWeChatClient({ choose: () => Promise.resolve(outcome), onPaid });
      const heard: WeChatResponse[] = [];
      client.addResponseListener((response) => heard.push(response));
      await client.pay(REQUEST);
      await later();
      expect(heard).toEqual([{ kind: 'payment', ...outcome }]);
      expect(onPaid).toHaveBeenCalledTimes(confirmations);
      if (confirmations) expect(onPaid).toHaveBeenCalledWith(REQUEST);
    },
  );
});

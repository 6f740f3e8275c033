/*
 * Checks three things in turn: which client the factory picks for a platform name, how the shared
 * accessor caches and overrides that client, and how the simulated client turns a result code into
 * an answer. The factory reads the platform's name when it is called, so each factory test
 * installs its platform first.
 */
import { setPlatform } from '../app_platform';
import { TestPlatform } from '../test_platform';
import { AlipayResultStatus, createAlipayClient, getAlipayClient, setAlipayClient } from './alipay_client';
import { BrowserAlipayClient } from './browser_alipay_client';
import { ALIPAY_MEMOS, TestAlipayClient } from './test_alipay_client';

// The override outlives a test because it sits in module state; null uncovers the platform's own
// client again.
afterEach(() => setAlipayClient(null));

describe('createAlipayClient', () => {
  it.each(['capacitor', 'test'] as const)('gives a client that finds no Alipay on %s', async (name) => {
    setPlatform({ ...new TestPlatform(), name });
    const client = createAlipayClient();
    expect(client).toBeInstanceOf(BrowserAlipayClient);
    await expect(client.isInstalled()).resolves.toBe(false);
    await expect(client.pay('order')).rejects.toThrow('支付失败，请检查是否安装支付宝');
  });

  // The tests run as the demo build; a release browser build takes the branch above instead.
  it('gives the demo browser the simulated Alipay, which reads as installed', async () => {
    setPlatform({ ...new TestPlatform(), name: 'browser' });
    const client = createAlipayClient();
    expect(client).toBeInstanceOf(TestAlipayClient);
    await expect(client.isInstalled()).resolves.toBe(true);
  });
});

describe('getAlipayClient', () => {
  it("keeps one client per platform, until a test's own is installed", () => {
    const first = getAlipayClient();
    expect(getAlipayClient()).toBe(first);
    const fake = new TestAlipayClient();
    setAlipayClient(fake);
    expect(getAlipayClient()).toBe(fake);
    setAlipayClient(null);
    // Clearing the override leaves the per-platform cache alone, so the client made at the start
    // comes back instead of a new one.
    expect(getAlipayClient()).toBe(first);
  });
});

describe('TestAlipayClient', () => {
  it.each(Object.entries(AlipayResultStatus))('answers %s as "%s" with its memo', async (_name, code) => {
    const onPaid = vi.fn();
    const client = new TestAlipayClient({ onPaid });
    client.resultStatus = code;
    expect(await client.pay('order-1')).toEqual({ resultStatus: code, memo: ALIPAY_MEMOS[code] });
    // The open codes "8000" and "6004" also give 0 calls here, because `checksUntilPaid` is still
    // null.
    expect(onPaid).toHaveBeenCalledTimes(code === AlipayResultStatus.success ? 1 : 0);
  });

  it('answers a success whose confirmation fails as failed', async () => {
    // The rejection is awaited inside the `try` of `pay`, so its `catch` turns "9000" into "4000".
    const client = new TestAlipayClient({ onPaid: () => Promise.reject(new Error('offline')) });
    expect((await client.pay('order-1')).resultStatus).toBe(AlipayResultStatus.failed);
  });
});

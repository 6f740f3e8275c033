import { getPlatform, perPlatform } from '../app_platform';
import { BrowserAlipayClient } from './browser_alipay_client';
import type { AlipayPayResult } from './alipay_result';
import { TestAlipayClient } from './test_alipay_client';

// The result types live apart so that the fake can use them while this module loads.
export { AlipayResultStatus, type AlipayPayResult } from './alipay_result';

/** Our own narrow view of the Alipay app SDK: only what the checkout calls. */
export interface AlipayClient {
  /** Whether the Alipay app is installed on this device. */
  isInstalled(): Promise<boolean>;
  /** Pays with the order string the server issued, in the production environment. */
  pay(orderString: string): Promise<AlipayPayResult>;
}

/**
 * The client for the platform the application runs on. A browser release build gets the client that
 * finds no Alipay, so no payment can be faked for a real user.
 */
export function createAlipayClient(): AlipayClient {
  const platform = getPlatform().name;
  // Written on the build setting itself, so that the release build drops the simulated payment.
  if (import.meta.env.VITE_DEMO === '1' && platform === 'browser') {
    return new TestAlipayClient({
      installed: true,
      checkInstalled: () =>
        import('../simulated_payment/simulated_payment').then((m) => m.isSimulatedAppInstalled()),
      choose: () => import('../simulated_payment/simulated_payment').then((m) => m.chooseAlipayOutcome()),
      onPaid: (orderString, checksUntilPaid) =>
        import('../simulated_payment/simulated_payment').then((m) =>
          m.confirmSimulatedPayment(orderString, checksUntilPaid),
        ),
    });
  }
  switch (platform) {
    // SEAM: the phone ('capacitor') gets a client over the Alipay Capacitor plugin here once that plugin
    // exists (installed check, and the payment answering the SDK's result map); until then it behaves
    // like the browser: Alipay reads as not installed.
    case 'capacitor':
    case 'browser':
    case 'test':
      return new BrowserAlipayClient();
  }
}

const clients = perPlatform(() => createAlipayClient());

/** The installed client (a test's own fake), else the one that fits the platform. */
export function getAlipayClient(): AlipayClient {
  return clients.get();
}

/** Installs a client (a test's fake); null goes back to the platform's default. */
export function setAlipayClient(client: AlipayClient | null): void {
  clients.set(client);
}

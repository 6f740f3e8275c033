import type {
  WeChatClient,
  WeChatPayRequest,
  WeChatRegistration,
  WeChatResponseListener,
} from './wechat_client';
import { WeChatErrCode, type WeChatPaymentResponse, type WeChatResponse } from './wechat_response';

/** How a simulated payment ends. */
export type WeChatPayOutcome = Omit<WeChatPaymentResponse, 'kind'>;

export const WeChatPayOutcomes = {
  success: { errCode: WeChatErrCode.success, errStr: null },
  cancelled: { errCode: WeChatErrCode.cancelled, errStr: null },
  failed: { errCode: WeChatErrCode.failed, errStr: null },
} as const satisfies Record<string, WeChatPayOutcome>;

/** The payment went through, but WeChat never answers the application (it was closed on the way back). */
export const WECHAT_PAID_WITHOUT_RESPONSE = 'paidWithoutResponse';

/** What a simulated payment does: answer with an outcome, or pay and never answer. */
export type WeChatPayChoice = WeChatPayOutcome | typeof WECHAT_PAID_WITHOUT_RESPONSE;

export interface TestWeChatClientOptions {
  installed?: boolean;
  /** Asked at each installed check instead of `installed` (the demo's switch). */
  checkInstalled?: () => Promise<boolean>;
  /** Decides each payment's outcome (the demo asks the person); else `payOutcome` holds. */
  choose?: (request: WeChatPayRequest) => Promise<WeChatPayChoice>;
  /**
   * Runs when a payment succeeds, before its response goes out: tells the fake server that the order
   * was paid. If it fails, the payment is answered as failed.
   */
  onPaid?: (request: WeChatPayRequest) => Promise<void> | void;
}

/**
 * The fake WeChat of the tests and the demo: records every registration and payment request, answers
 * as told (or fails with `registerError`), and answers each payment with a response carrying WeChat's
 * result code, delivered on a later turn as the app's answer would be.
 */
export class TestWeChatClient implements WeChatClient {
  readonly registrations: WeChatRegistration[] = [];
  registerAnswer = true;
  registerError: unknown = null;
  installed: boolean;
  /** The outcome of the next payments, unless `choose` decides. */
  payOutcome: WeChatPayChoice = WeChatPayOutcomes.success;
  readonly payRequests: WeChatPayRequest[] = [];
  private listeners: WeChatResponseListener[] = [];
  private readonly choose: TestWeChatClientOptions['choose'];
  private readonly onPaid: TestWeChatClientOptions['onPaid'];
  private readonly checkInstalled: TestWeChatClientOptions['checkInstalled'];

  constructor(options: TestWeChatClientOptions = {}) {
    this.installed = options.installed ?? false;
    this.choose = options.choose;
    this.onPaid = options.onPaid;
    this.checkInstalled = options.checkInstalled;
  }

  registerApp(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push(registration);
    if (this.registerError !== null) return Promise.reject(this.registerError);
    return Promise.resolve(this.registerAnswer);
  }

  isInstalled(): Promise<boolean> {
    return this.checkInstalled ? this.checkInstalled() : Promise.resolve(this.installed);
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    this.payRequests.push(request);
    void this.answer(request);
    return Promise.resolve(true);
  }

  addResponseListener(listener: WeChatResponseListener): void {
    this.listeners.push(listener);
  }

  removeAllListeners(): void {
    this.listeners = [];
  }

  /** The number of listeners now registered. */
  get listenerCount(): number {
    return this.listeners.length;
  }

  /** Sends a response to the listeners, as the app would (tests use it for other kinds too). */
  respond(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }

  private async answer(request: WeChatPayRequest): Promise<void> {
    let outcome: WeChatPayOutcome;
    try {
      const choice = this.choose ? await this.choose(request) : this.payOutcome;
      if (choice === WECHAT_PAID_WITHOUT_RESPONSE) {
        await this.onPaid?.(request);
        return;
      }
      outcome = choice;
      if (outcome.errCode === WeChatErrCode.success) await this.onPaid?.(request);
    } catch {
      outcome = WeChatPayOutcomes.failed;
    }
    // The answer comes back from another app: never within the call that sent the request.
    await new Promise((resolve) => setTimeout(resolve, 0));
    this.respond({ kind: 'payment', ...outcome });
  }
}

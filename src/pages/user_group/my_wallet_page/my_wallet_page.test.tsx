/*
 * Drives the wallet page end to end: a signed-in user with a chosen balance, a fake server for the
 * records and a fake clock for the count-up. Each test first arranges the server's answer where it
 * matters, then opens the page, then moves the clock by hand and reads the DOM. The balance comes
 * from the user container and the records from a request, so the two are set up separately and the
 * tests can vary one without the other.
 */
import { act } from '@testing-library/react';
import { injectFault } from '../../../../fake-server/faults';
import { BlocGlobalError } from '../../../common/blocs/bloc_global_error/bloc_global_error';
import { GlobalBlocs } from '../../../common/blocs/global_blocs';
import { Bloc } from '../../../common/core/bloc';
import { UserinfoModel } from '../../../common/models/userinfo_model';
import { answerWith, signIn } from '../../../test/api_test_helpers';
import { mountInApp } from '../../../test/content_fixture';
import { resetApp, TestUserBloc } from '../../../test/gate_fixture';
import { flushRequests } from '../../../test/page_test_fixture';
import { toasts } from '../../../test/study_page_fixture';
import { MyWalletPage } from './my_wallet_page';

/** The user container with a balance a test sets directly. */
class WalletUserBloc extends TestUserBloc {
  setBalance(balance: number | null): void {
    // Only the balance is given, and null stands for a user record that has none.
    this.emit(this.state.copy({ userinfo: new UserinfoModel({ balance }) }));
  }
}

beforeEach(() => {
  // Animation frames and Date are faked together with the timers, so the count-up moves only when
  // a test advances the clock.
  vi.useFakeTimers({
    toFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'Date',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });
  Bloc.observer = new BlocGlobalError();
});

afterEach(() => {
  resetApp();
  // The observer is a static field shared by all blocs, so it is cleared for whatever runs next.
  Bloc.observer = null;
  vi.useRealTimers();
});

let user: WalletUserBloc;

/**
 * The balance is set before the page is pushed, so the first render already has its target. The
 * final flush lets the record request be answered.
 */
async function openWallet(balance: number | null) {
  await signIn('13800000001');
  // Found before the plain test container wherever the user container is read.
  GlobalBlocs.register(WalletUserBloc, () => new WalletUserBloc(), { lazy: false });
  user = GlobalBlocs.read(WalletUserBloc);
  user.setBalance(balance);
  const app = mountInApp(null, { isLogin: true });
  act(() => void app.navigator.push(() => <MyWalletPage />));
  await flushRequests();
}

async function pass(ms: number) {
  // The async variant lets promises settle between timers, and act applies the resulting React
  // updates before the test reads the page.
  await act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
}

const page = () => document.querySelector<HTMLElement>('[data-page="my_wallet"]')!;
const balanceText = () => page().querySelector('[data-part="balance"]')!.textContent;
/**
 * Pairs of text and inline colour in list order, so one comparison checks wording, colour and
 * order.
 */
const amounts = () =>
  [...page().querySelectorAll<HTMLElement>('[data-part="amount"]')].map((amount) => [
    amount.textContent,
    amount.style.color,
  ]);

describe('MyWalletPage', () => {
  it('counts the balance up from 0.00 to 12.50 in 2 seconds at constant speed', async () => {
    await openWallet(12.5);
    expect(balanceText()).toBe('0.00');
    await pass(1000);
    // Halfway through 2000 ms the value is 12.5 × 0.5 = 6.25. Precision 0 accepts a difference
    // below 0.5, which absorbs the frame steps.
    expect(Number(balanceText())).toBeCloseTo(6.25, 0);
    // The first frame only fixes the start time, so the count ends slightly after 2000 ms; 1100
    // instead of 1000 covers that.
    await pass(1100);
    expect(balanceText()).toBe('12.50');
    await pass(1000);
    expect(balanceText()).toBe('12.50');
  });

  it('shows 0.00 for a record without a balance', async () => {
    await openWallet(null);
    await pass(2500);
    expect(balanceText()).toBe('0.00');
  });

  it('runs a change during the count from the value shown to the new one', async () => {
    await openWallet(12.5);
    await pass(1000);
    const shown = Number(balanceText());
    act(() => user.setBalance(20));
    await pass(50);
    // No jump back to 0, nor on to 20.
    expect(Number(balanceText())).toBeGreaterThanOrEqual(shown);
    // The new run covers about 13.75 in 2000 ms, so 50 ms add at most about 0.34, well under 1.
    expect(Number(balanceText())).toBeLessThan(shown + 1);
    await pass(1000);
    expect(Number(balanceText())).toBeCloseTo(shown + (20 - shown) / 2, 0);
    await pass(1100);
    expect(balanceText()).toBe('20.00');
  });

  it('lists the records with their time, each amount as sent, red only with a "-"', async () => {
    answerWith('user/getBalanceList', [
      { amount: '+10.00', desc: '奖励', time: '2024-06-01 10:00:00' },
      { amount: '-10.00', desc: '购买', time: '2024-06-02 10:00:00' },
      { amount: '10.00', desc: '注册', time: '2024-06-03 10:00:00' },
    ]);
    await openWallet(0);
    await pass(400);
    const GREEN = 'var(--color-on-secondary)';
    expect(amounts()).toEqual([
      ['+10.00', GREEN],
      ['-10.00', 'var(--color-on-tertiary)'],
      ['10.00', GREEN],
    ]);
    // The row's text is its spans joined without spaces, so description and time run together
    // here; the amount follows and the match allows it.
    const first = page().querySelector('[data-part="record"]')!;
    expect(first).toHaveTextContent('奖励2024-06-01 10:00:00');
  });

  it.each<[string, () => void, string]>([
    [
      'a failed load: the error view, no toast',
      () => injectFault({ kind: 'status0', path: 'user/getBalanceList', message: '服务繁忙' }),
      '内容加载失败，请稍后再试试～',
    ],
    ['no records: the empty view', () => answerWith('user/getBalanceList', []), '未查询到任何数据～'],
  ])('%s, under the balance header', async (_case, arrange, text) => {
    // The answer must be in place before the page opens, because the page sends its request on
    // creation.
    arrange();
    await openWallet(128.5);
    // Longer than the 2000 ms count, so the header has reached 128.50 whatever the record list
    // shows.
    await pass(2500);
    expect(page().querySelector('.data-state__text')).toHaveTextContent(text);
    expect(page().querySelector('[data-part="balance-header"]')).toHaveTextContent('我的余额128.50');
    expect(toasts()).toEqual([]);
    // Neither the error view nor the empty view offers a button element, such as one to load
    // again.
    expect(page().querySelector('button')).toBeNull();
  });
});

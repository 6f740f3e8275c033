import { FakeFailure } from '../define_endpoint';
import { fakeState, onResetState } from '../state';
import { catalogueSpecById } from './catalogue';
import { timeText } from './dates';
import { centsOf, yuanText } from './money';

/**
 * The wallet: the balance lives on the user record (a decimal text, as "user/getUser" sends it), the
 * records here, newest first. Sums are made in cents so that no floating-point dust reaches a text.
 */

export interface FakeWalletRecord {
  /** Signed, two decimals: "+300.00", "-198.00". */
  amount: string;
  desc: string;
  /** "2024-06-02 10:30:15". */
  time: string;
}

const records = new Map<number, FakeWalletRecord[]>();

/** The record of a purchase paid from the wallet: the sample membership orders of orders.ts. */
function purchaseRecord(specId: number, time: string): FakeWalletRecord {
  const spec = catalogueSpecById(specId);
  if (spec === undefined) throw new Error(`a sample wallet record names unknown specification ${specId}`);
  return { amount: `-${yuanText(centsOf(spec.amount))}`, desc: purchaseText([spec.name]), time };
}

/** The demo accounts' records, newest first; they add up to the balances of accounts.ts. */
const SAMPLE: ReadonlyArray<[number, FakeWalletRecord[]]> = [
  [
    1001,
    [
      { amount: '+26.50', desc: '学习打卡活动奖励', time: '2024-05-12 21:30:00' },
      purchaseRecord(9021, '2024-04-20 09:15:00'),
      { amount: '+300.00', desc: '钱包充值', time: '2024-03-01 10:00:00' },
    ],
  ],
  [
    1003,
    [
      purchaseRecord(9021, '2024-03-01 20:00:00'),
      { amount: '+544.00', desc: '钱包充值', time: '2024-02-20 18:30:00' },
      // Records of the first versions were written without a sign.
      { amount: '10.00', desc: '新用户注册奖励', time: '2024-02-01 09:00:00' },
    ],
  ],
];

onResetState(() => {
  records.clear();
  for (const [userId, list] of SAMPLE)
    records.set(
      userId,
      list.map((record) => ({ ...record })),
    );
});

export function walletRecordsOf(userId: number): readonly FakeWalletRecord[] {
  return records.get(userId) ?? [];
}

/** The user's balance in cents. */
export function balanceCentsOf(userId: number): number {
  const user = fakeState.users.get(userId);
  return user === undefined ? 0 : centsOf(user.balance);
}

/** What a purchase record says: the names of what was bought. */
export function purchaseText(names: readonly string[]): string {
  return `购买：${names.join('、')}`;
}

/** Takes the amount from the balance and files a record of it; fails when the balance is short. */
export function spendFromWallet(userId: number, cents: number, desc: string): void {
  if (cents <= 0) return;
  const user = fakeState.users.get(userId);
  if (user === undefined) throw new FakeFailure('账号不存在');
  const balance = balanceCentsOf(userId);
  if (cents > balance) throw new FakeFailure('钱包余额不足');
  user.balance = yuanText(balance - cents);
  const list = records.get(userId) ?? [];
  list.unshift({ amount: `-${yuanText(cents)}`, desc, time: timeText(new Date()) });
  records.set(userId, list);
}

/** One item of "user/getBalanceList". */
export function walletRecordJson(record: FakeWalletRecord): Record<string, unknown> {
  return { amount: record.amount, desc: record.desc, time: record.time };
}

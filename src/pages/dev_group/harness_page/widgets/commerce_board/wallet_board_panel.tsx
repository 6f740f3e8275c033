/*
 * Opens the wallet page and, on request, shows the balance and the records as the server answers
 * them. One tap runs `loadWallet`, which joins two calls into a single answer, and `RequestView`
 * draws that answer or its failure.
 */
import { Button } from 'antd-mobile';
import { UserApi } from '../../../../../common/apis/user_api';
import { ContextExtension, useAppContext } from '../../../../../common/extensions/context_extension';
import { MyWalletPage } from '../../../../../common/router/lazy_pages';
import type { WalletRecordItemModel } from '../../../../../common/models/wallet_record_item_model';
import { BoardActions, BoardLine, money, RequestView } from './request_view';
import { useRequest } from './use_request';

/**
 * Both parts arrive in one answer, so a balance is not shown beside records from another load.
 */
interface Wallet {
  /** From the user record, where the server keeps it. */
  readonly balance: number | null;
  /**
   * An empty list is a valid answer and gets its own line of text.
   */
  readonly records: readonly WalletRecordItemModel[];
}

async function loadWallet(): Promise<Wallet> {
  // Both calls start at once. If either one rejects, the whole load fails, and a retry asks for
  // both again.
  const [user, records] = await Promise.all([UserApi.userGetUserApi(), UserApi.userGetBalanceListApi()]);
  return { balance: user.balance, records };
}

/** The wallet page as the user center opens it, and the raw balance and records. */
export function WalletBoardPanel() {
  const context = useAppContext();
  const wallet = useRequest<Wallet>();
  return (
    <>
      <BoardActions>
        <Button size="small" onClick={() => void ContextExtension.push(context, () => <MyWalletPage />)}>
          打开我的钱包
        </Button>
        <Button size="small" color="primary" onClick={() => void wallet.run(loadWallet)}>
          载入钱包
        </Button>
      </BoardActions>
      <RequestView request={wallet} name="wallet">
        {({ balance, records }) => (
          <>
            <BoardLine>余额：{balance === null ? '（无）' : money(balance)}</BoardLine>
            {records.length === 0 && <BoardLine>暂无记录</BoardLine>}
            {records.map((record, index) => (
              <BoardLine key={index}>
                {record.time} · {record.desc} · {record.amount}
              </BoardLine>
            ))}
          </>
        )}
      </RequestView>
    </>
  );
}

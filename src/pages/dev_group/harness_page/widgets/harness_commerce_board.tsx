import type { ReactNode } from 'react';
import { Button, Collapse, NavBar } from 'antd-mobile';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { useRoute } from '../../../../common/core/navigator';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { ContextExtension, useAppContext } from '../../../../common/extensions/context_extension';
import type { UserinfoModel } from '../../../../common/models/userinfo_model';
import { AddressBoardPanel } from './commerce_board/address_board_panel';
import { CheckoutBoardPanel } from './commerce_board/checkout_board_panel';
import { HomeBoardPanel } from './commerce_board/home_board_panel';
import { MembershipBoardPanel } from './commerce_board/membership_board_panel';
import { MessageBoardPanel } from './commerce_board/message_board_panel';
import { ReportBoardPanel } from './commerce_board/report_board_panel';
import { ShopBoardPanel } from './commerce_board/shop_board_panel';
import { WalletBoardPanel } from './commerce_board/wallet_board_panel';
import { useAddressList, useCart } from './commerce_board/shared_requests';

/**
 * The home, shop, checkout, address, wallet, report, message and membership data of the signed-in
 * account, read through the real routines and models against the server, as plain rows.
 */
export function HarnessCommerceBoard() {
  const route = useRoute();
  const user = useBlocState(useBloc(UserBloc));
  return (
    <div
      data-page="harness-commerce"
      style={{ height: '100%', overflowY: 'auto', background: 'var(--color-background)' }}
    >
      <NavBar onBack={() => route.pop()}>首页与交易数据</NavBar>
      {user.isLogin ? (
        // A new account starts a fresh board, with the inputs taken from its own record.
        <SignedInBoard key={user.userinfo.mobile ?? ''} userinfo={user.userinfo} />
      ) : (
        <GuestNotice />
      )}
    </div>
  );
}

/** Every request here needs an account: a guest is sent to the sign-in page through the gate. */
function GuestNotice() {
  const context = useAppContext();
  return (
    <div style={{ padding: w(20), textAlign: 'center', fontSize: sp(14) }}>
      <p>请先登录</p>
      <Button
        color="primary"
        size="small"
        onClick={() => void ContextExtension.push(context, () => <HarnessCommerceBoard />)}
      >
        去登录
      </Button>
    </div>
  );
}

function SignedInBoard({ userinfo }: { userinfo: UserinfoModel }) {
  // Shared, so that what one panel changes the other shows: the cart page chooses the cart's rows, the
  // checkout buys the chosen ones; the address panel edits the addresses the checkout picks from.
  const cart = useCart();
  const addresses = useAddressList();
  const panels: ReadonlyArray<[string, string, ReactNode]> = [
    ['home', '首页数据', <HomeBoardPanel userinfo={userinfo} />],
    ['shop', '商城与购物车', <ShopBoardPanel cart={cart} />],
    ['checkout', '结算与支付', <CheckoutBoardPanel chosenCartIds={cart.chosenIds} onClosed={cart.reload} />],
    ['address', '收货地址', <AddressBoardPanel addresses={addresses} />],
    ['wallet', '钱包', <WalletBoardPanel />],
    ['report', '报告', <ReportBoardPanel />],
    ['message', '消息', <MessageBoardPanel />],
    ['membership', '会员', <MembershipBoardPanel />],
  ];
  return (
    <Collapse>
      {panels.map(([key, title, content]) => (
        <Collapse.Panel key={key} title={<span data-panel={key}>{title}</span>}>
          {content}
        </Collapse.Panel>
      ))}
    </Collapse>
  );
}

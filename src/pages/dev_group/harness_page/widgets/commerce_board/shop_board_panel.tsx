/*
 * Opens the shop and the cart page, and shows the cart rows with the total of the chosen ones. The
 * cart state belongs to the caller and arrives as a prop, so a reload here also changes what the
 * checkout sees. Rows and total are two views of the same request, so they load, fail and retry
 * together.
 */
import { Button } from 'antd-mobile';
import { w } from '../../../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../../../common/extensions/context_extension';
import { ShoppingCartPage, StoreListPage } from '../../../../../common/router/lazy_pages';
import { BoardActions, BoardHeading, BoardLine, money, RequestView } from './request_view';
import type { Cart } from './shared_requests';

/**
 * The shop's own pages, and the cart as the server holds it: the rows the checkout buys are the ones
 * chosen on the cart page, read again each time that page closes.
 */
export function ShopBoardPanel({
  cart,
}: {
  /** Shared with the checkout. */
  cart: Cart;
}) {
  const context = useAppContext();
  // The store list is pushed with `isAuth: false` so that a guest can open it too; the cart push
  // below passes no such option.
  const openShop = () => void ContextExtension.push(context, () => <StoreListPage />, { isAuth: false });
  // The reload waits for the promise of the push, because a choice made on the cart page is
  // complete only once that page closes. Reading earlier would show the old choice.
  const openCart = () => void ContextExtension.push(context, () => <ShoppingCartPage />).then(cart.reload);

  return (
    <>
      <BoardActions>
        <Button size="small" color="primary" onClick={openShop}>
          教辅商城
        </Button>
        <Button size="small" color="primary" onClick={openCart}>
          购物车
        </Button>
        <Button size="small" onClick={cart.reload}>
          载入购物车
        </Button>
      </BoardActions>

      <BoardHeading>购物车（服务器）</BoardHeading>
      <RequestView request={cart.request} name="cart">
        {({ rows }) => (
          <>
            {rows.length === 0 && <BoardLine>购物车是空的</BoardLine>}
            {rows.map((row) => (
              <div key={row.id} data-cart-row={row.id} style={{ display: 'flex', gap: w(6) }}>
                <BoardLine style={{ flex: 1 }}>
                  {row.isSelected ? '☑' : '☐'} {row.name}（{row.specsName}）× {row.count} · 单价{' '}
                  {money(row.price)}
                </BoardLine>
              </div>
            ))}
          </>
        )}
      </RequestView>
      <RequestView request={cart.request} name="cart-total">
        {({ total }) => <BoardLine>所选合计（服务器）：{money(total)}</BoardLine>}
      </RequestView>
    </>
  );
}

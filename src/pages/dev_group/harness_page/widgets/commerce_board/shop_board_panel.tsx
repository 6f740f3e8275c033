import { useState } from 'react';
import { Button, Checkbox } from 'antd-mobile';
import { ShopApi } from '../../../../../common/apis/shop_api';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import { ShoppingCartActionTypeEnum } from '../../../../../common/enums/shopping_cart_action_type_enum';
import type { IdAndNameModel } from '../../../../../common/models/id_and_name_model';
import type { ShoppingCartItemModel } from '../../../../../common/models/shopping_cart_item_model';
import type { StoreDetailModel, StoreSpecsItemModel } from '../../../../../common/models/store_detail_model';
import type { StoreListItemModel } from '../../../../../common/models/store_list_item_model';
import type { UserinfoModel } from '../../../../../common/models/userinfo_model';
import { BoardActions, BoardHeading, BoardLine, money, RequestView, specText } from './request_view';
import type { Cart } from './shared_requests';
import { useRequest } from './use_request';

/** The shop's products by category, one product's specifications, and the user's cart. */
export function ShopBoardPanel({
  userinfo,
  cart,
}: {
  userinfo: UserinfoModel;
  /** Shared with the checkout. */
  cart: Cart;
}) {
  const groups = useRequest<IdAndNameModel[]>();
  const [categoryId, setCategoryId] = useState<number | null>(null);
  const products = useRequest<StoreListItemModel[]>();
  const detail = useRequest<{ id: number; model: StoreDetailModel }>();
  const change = useRequest<string>();

  const listCategory = (id: number) => {
    setCategoryId(id);
    const where = { provinceId: userinfo.province?.id ?? 0, gradeId: userinfo.grade?.id ?? 0 };
    void products.run(() => ShopApi.shopGetListApi({ page: 1, categoryId: id, ...where }));
  };
  const loadShop = async () => {
    const list = await groups.run(() => ShopApi.shopGetGroupApi());
    if (list && list.length > 0) listCategory(categoryId ?? list[0].id);
  };
  const changeCart = (describe: () => Promise<string>) =>
    void change.run(describe).then((done) => done !== undefined && cart.reload());

  // The quantity is read from the server's cart, so adding to an existing row never resets it.
  const addToCart = (storeId: number, spec: StoreSpecsItemModel) =>
    changeCart(async () => {
      const rows = await ShopApi.shopGetCartListApi();
      const count = (rows.find((row) => row.specsId === spec.id)?.count ?? 0) + 1;
      await ShopApi.shopSaveCartApi({
        action: ShoppingCartActionTypeEnum.change,
        storeId,
        specsId: spec.id,
        count,
      });
      return `已加入购物车：${spec.name} × ${count}`;
    });
  const removeRow = (row: ShoppingCartItemModel) =>
    changeCart(async () => {
      await ShopApi.shopSaveCartApi({
        action: ShoppingCartActionTypeEnum.delete,
        storeId: row.storeId,
        specsId: row.specsId,
      });
      return `已删除：${row.name}（${row.specsName}）`;
    });
  // One choice at a time: each is computed from the rows the server last answered.
  const isChoosing = cart.request.state.status === 'loading';

  return (
    <>
      <BoardActions>
        <Button size="small" color="primary" onClick={() => void loadShop()}>
          载入商品
        </Button>
      </BoardActions>
      <RequestView request={groups} name="shop-groups">
        {(list) => (
          <BoardActions>
            {list.length === 0 && <BoardLine>暂无商品分类</BoardLine>}
            {list.map((group) => (
              <Button
                key={group.id}
                size="mini"
                color={group.id === categoryId ? 'primary' : 'default'}
                onClick={() => listCategory(group.id)}
              >
                {group.name}
              </Button>
            ))}
          </BoardActions>
        )}
      </RequestView>
      <RequestView request={products} name="shop-products">
        {(list) => (
          <>
            {list.length === 0 && <BoardLine>该分类暂无商品</BoardLine>}
            {list.map((item) => (
              <div key={item.id} data-product={item.id} style={{ display: 'flex', gap: w(6) }}>
                <BoardLine style={{ flex: 1 }}>
                  {item.name} · ¥{item.price} · {item.number}
                </BoardLine>
                <Button
                  size="mini"
                  onClick={() =>
                    void detail.run(async () => ({
                      id: item.id,
                      model: await ShopApi.shopGetInfoApi(item.id),
                    }))
                  }
                >
                  规格
                </Button>
              </div>
            ))}
          </>
        )}
      </RequestView>
      <RequestView request={detail} name="shop-detail">
        {({ id, model }) => (
          <>
            <BoardHeading>{model.name}</BoardHeading>
            <BoardLine>{model.isFreeShip ? '包邮' : `运费 ¥${model.shipMoney}`}</BoardLine>
            {model.specs.map((spec) => (
              <div key={spec.id} data-spec={spec.id} style={{ display: 'flex', gap: w(6) }}>
                <BoardLine style={{ flex: 1 }}>{specText(spec)}</BoardLine>
                <Button size="mini" color="primary" onClick={() => addToCart(id, spec)}>
                  加入购物车
                </Button>
              </div>
            ))}
          </>
        )}
      </RequestView>
      <RequestView request={change} name="cart-change">
        {(text) => <BoardLine>{text}</BoardLine>}
      </RequestView>

      <BoardHeading>购物车</BoardHeading>
      <BoardActions>
        <Button size="small" onClick={cart.reload}>
          载入购物车
        </Button>
        <Button
          size="small"
          disabled={cart.request.data === null || isChoosing}
          onClick={() => cart.choose([])}
        >
          全不选
        </Button>
      </BoardActions>
      <RequestView request={cart.request} name="cart">
        {({ rows }) => (
          <>
            {rows.length === 0 && <BoardLine>购物车是空的</BoardLine>}
            {rows.map((row) => (
              <div key={row.id} data-cart-row={row.id} style={{ display: 'flex', gap: w(6) }}>
                <Checkbox
                  style={{ flex: 1, '--icon-size': w(16), '--font-size': sp(12), '--gap': w(6) }}
                  checked={row.isSelected}
                  disabled={isChoosing}
                  onChange={(checked) =>
                    cart.choose(
                      rows
                        .filter((other) => (other.id === row.id ? checked : other.isSelected))
                        .map((other) => other.id),
                    )
                  }
                >
                  {row.name}（{row.specsName}）× {row.count} · 单价 {money(row.price)}
                </Checkbox>
                <Button size="mini" fill="outline" color="danger" onClick={() => removeRow(row)}>
                  删除
                </Button>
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

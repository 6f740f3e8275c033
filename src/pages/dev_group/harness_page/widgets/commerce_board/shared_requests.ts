import { useCallback } from 'react';
import { ShopApi } from '../../../../../common/apis/shop_api';
import { UserApi } from '../../../../../common/apis/user_api';
import type { AddressItemModel } from '../../../../../common/models/address_item_model';
import type { ShoppingCartItemModel } from '../../../../../common/models/shopping_cart_item_model';
import { useRequest, type Request } from './use_request';

/** The cart's rows with the server's total of the chosen ones, always answered together. */
export interface CartAnswer {
  readonly rows: readonly ShoppingCartItemModel[];
  readonly total: number;
}

/** The cart as the server holds it: the cart page chooses its rows, the checkout buys the chosen ones. */
export interface Cart {
  readonly request: Request<CartAnswer>;
  /** The chosen rows of the last answer; none before one. */
  readonly chosenIds: readonly number[];
  /** Reads the rows again, then asks the total of the chosen ones. */
  reload(): void;
}

const chosenOf = (rows: readonly ShoppingCartItemModel[]) =>
  rows.filter((row) => row.isSelected).map((row) => row.id);

/**
 * The rows and their total come in one answer, so a total never outlives the rows it was asked for: a
 * deleted, added or paid row brings a new total with it.
 */
export function useCart(): Cart {
  const request = useRequest<CartAnswer>();
  const rows = request.data?.rows;
  return {
    request,
    chosenIds: rows ? chosenOf(rows) : [],
    reload: () =>
      void request.run(async () => {
        const list = await ShopApi.shopGetCartListApi();
        return { rows: list, total: await ShopApi.shopChooseCartProductApi(chosenOf(list)) };
      }),
  };
}

/** The delivery addresses the address panel changes and the checkout picks from. */
export interface AddressList {
  readonly request: Request<AddressItemModel[]>;
  /** Stable across renders, so a panel may load the list when it opens. */
  reload(): void;
}

export function useAddressList(): AddressList {
  const request = useRequest<AddressItemModel[]>();
  const { run } = request;
  const reload = useCallback(() => void run(() => UserApi.userGetAddressListApi()), [run]);
  return { request, reload };
}

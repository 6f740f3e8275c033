/*
 * Opens the address page and displays two independent requests: `picked`, whose text tells how the
 * page was closed, and the address list, which the parent owns and passes in. Closing the page
 * settles the first and triggers a reload of the second.
 */
import { Button } from 'antd-mobile';
import { ContextExtension, useAppContext } from '../../../../../common/extensions/context_extension';
import type { AddressItemModel } from '../../../../../common/models/address_item_model';
import { MyAddressPage } from '../../../../../common/router/lazy_pages';
import { BoardActions, BoardLine, RequestView } from './request_view';
import type { AddressList } from './shared_requests';
import { useRequest } from './use_request';

/**
 * The delivery addresses: the address page, plain or in the checkout's select mode (its result shown
 * here), and the raw list the server keeps, read again when the page closes.
 */
export function AddressBoardPanel({ addresses }: { addresses: AddressList }) {
  const { reload } = addresses;
  const context = useAppContext();
  // Stays pending for as long as the address page is open, because the page's closing is what the
  // request waits for.
  const picked = useRequest<string>();
  const openPage = (isSelectMode: boolean) =>
    void picked.run(async () => {
      // One flag sets both the page's mode and its presentation: select mode opens as a fullscreen
      // dialog, plain mode as an ordinary page.
      const address = await ContextExtension.push<AddressItemModel>(
        context,
        () => <MyAddressPage isSelectMode={isSelectMode} />,
        { isFullscreenDialog: isSelectMode },
      );
      // Runs before the branches below, so the list is refreshed in plain mode and after closing
      // without a choice too. It is not awaited, so the text does not wait for the list.
      reload();
      if (!isSelectMode) return '已返回';
      // `undefined` means the page closed without a choice. Otherwise id, area and address are
      // joined, as in "701 area-address".
      return address === undefined
        ? '未选择地址'
        : `已选择：${address.id} ${address.area}-${address.address}`;
    });
  return (
    <>
      <BoardActions>
        <Button size="small" color="primary" onClick={() => openPage(false)}>
          打开收货地址页
        </Button>
        <Button size="small" onClick={() => openPage(true)}>
          选择模式打开
        </Button>
      </BoardActions>
      <RequestView request={picked} name="address-page">
        {(text) => <BoardLine>{text}</BoardLine>}
      </RequestView>
      <BoardActions>
        <Button size="small" onClick={reload}>
          载入地址
        </Button>
      </BoardActions>
      <RequestView request={addresses.request} name="addresses">
        {(list) => (
          <>
            {list.length === 0 && <BoardLine>暂无收货地址</BoardLine>}
            {list.map((address) => (
              <div key={address.id} data-address={address.id}>
                <BoardLine>
                  {address.name} {address.phone} · {address.area} · {address.address}
                  {address.isDefault ? '（默认）' : ''}
                </BoardLine>
              </div>
            ))}
          </>
        )}
      </RequestView>
    </>
  );
}

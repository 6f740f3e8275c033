/*
 * Shows the user's address list and, in select mode, returns the ticked address to whoever pushed
 * the page. The outer component creates the bloc and starts the first load; the view under the
 * provider draws the bloc's state and turns taps into events. Editing and deleting run as promises
 * beside the bloc: the editor's result decides on a reload, and a completer carries the outcome of
 * a delete back to the swiped row.
 */
import { Button, NavBar } from 'antd-mobile';
import { BlocProvider, Completer, useBloc, useBlocState } from '../../../common/core/bloc';
import { useBackGuard, useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { useAppContext } from '../../../common/extensions/context_extension';
import type { AddressItemModel } from '../../../common/models/address_item_model';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { DialogModelWidget } from '../../../common/widgets/dialog_model_widget';
import { SwipeAwayRow } from '../../../common/widgets/swipe_away_row/swipe_away_row';
import { MyAddressBloc } from './my_address_bloc';
import { DeleteAddressEvent, GetAddressListEvent, SelectAddressEvent } from './my_address_event';
import { MyAddressState } from './my_address_state';
import { AddressItemWidget } from './widgets/address_item_widget';
import { _ManageAddressWidget } from './widgets/manage_address_widget/manage_address_widget';

export interface MyAddressPageProps {
  /**
   * Opened by the checkout to choose where goods ship: each row has a check box, and every way back
   * pops the page with the ticked address (undefined when none was ticked during this visit).
   */
  isSelectMode: boolean;
}

/** "我的收货地址": the user's delivery addresses; add, edit, swipe away and, in select mode, choose one. */
export function MyAddressPage({ isSelectMode }: MyAddressPageProps) {
  const create = () => {
    const bloc = new MyAddressBloc(new MyAddressState());
    // Sent on creation, so the load does not depend on the view; the initial state already counts
    // as loading, which keeps the empty view from flashing up first.
    bloc.add(new GetAddressListEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MyAddressView isSelectMode={isSelectMode} />
    </BlocProvider>
  );
}

/**
 * Separate from the page because `useBloc` has to run below the provider that supplies the bloc.
 */
function MyAddressView({ isSelectMode }: MyAddressPageProps) {
  const route = useRoute();
  const context = useAppContext();
  const bloc = useBloc(MyAddressBloc);
  const state = useBlocState(bloc);
  // Select mode is left only by back, which hands the checkout what was ticked.
  useBackGuard(isSelectMode ? () => route.pop(bloc.state.selectAddress ?? undefined) : null);
  // In select mode the app bar goes through the navigator's back, so the guard above stays the one
  // place that attaches the result. Outside it there is no guard, and the route pops directly.
  const onBack = () => (isSelectMode ? route.navigator.back() : route.pop());

  // Without an address the editor opens for a new one. Only a result of true reloads; a sheet
  // dismissed in another way leaves the list alone. The bloc may have closed while the sheet was
  // open, hence the check before adding.
  const edit = async (address?: AddressItemModel) => {
    const isSaved = await _ManageAddressWidget.open(context, { address });
    if (isSaved === true && !bloc.isClosed) bloc.add(new GetAddressListEvent());
  };
  // Tells the row whether it may go: false when the dialog is declined, true once the server has
  // deleted the address. If the delete fails, the completer rejects and so does this promise,
  // which puts the row back.
  const confirmDelete = async (address: AddressItemModel): Promise<boolean> => {
    if ((await DialogModelWidget.open('确定要删除吗？')) !== true) return false;
    const deleted = new Completer<void>();
    bloc.add(new DeleteAddressEvent(address, deleted));
    // Waiting here keeps the row's fate tied to the server's answer, as adding the event does not
    // itself report one.
    await deleted.promise;
    return true;
  };

  return (
    <div
      data-page="my_address"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-background)',
        color: 'var(--color-on-background)',
      }}
    >
      <NavBar style={{ flex: 'none' }} onBack={onBack}>
        我的收货地址
      </NavBar>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <DataStateWidget
          isLoading={state.isLoading}
          isError={state.isError}
          isEmpty={state.list.length === 0}
        >
          <div style={{ padding: w(15), display: 'flex', flexDirection: 'column', gap: w(15) }}>
            {state.list.map((address) => (
              <SwipeAwayRow key={address.id} confirmDismiss={() => confirmDelete(address)}>
                <AddressItemWidget
                  address={address}
                  isTicked={isSelectMode ? state.selectAddress?.id === address.id : null}
                  onTick={() => bloc.add(new SelectAddressEvent(address))}
                  onTap={() => void edit(address)}
                />
              </SwipeAwayRow>
            ))}
          </div>
        </DataStateWidget>
      </div>
      <div style={{ flex: 'none', padding: `${w(10)} ${w(15)}` }}>
        <Button block color="primary" onClick={() => void edit()}>
          添加地址
        </Button>
      </div>
    </div>
  );
}

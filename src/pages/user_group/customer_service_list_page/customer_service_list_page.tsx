/*
 * Two containers meet here: `ConfigBloc` supplies the contacts, and the page's own
 * `_CustomerServiceListBloc` receives the taps. The view reads the list through a selector, draws
 * one card per contact, and each card's button sends a `RunServiceEvent` carrying that contact.
 * The page's container is provided above the view, because the view looks it up with `useBloc`.
 */
import { NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { ConfigBloc } from '../../../common/blocs/config_bloc/config_bloc';
import type { CustomerServiceModel } from '../../../common/models/app_config_model';
import { _CustomerServiceListBloc } from './customer_service_list_bloc';
import { RunServiceEvent } from './customer_service_list_event';
import { CustomerServiceItemWidget } from './widgets/customer_service_item_widget';

/**
 * A single shared array gives the selector the same reference on each run while there is no list;
 * a literal `[]` inside the selector would be a new value each time.
 */
const NO_CONTACTS: readonly CustomerServiceModel[] = [];

/** The customer-service contacts of the server configuration, each with its action; needs no account. */
export function CustomerServiceListPage() {
  return (
    <BlocProvider create={() => new _CustomerServiceListBloc()}>
      <CustomerServiceListView />
    </BlocProvider>
  );
}

function CustomerServiceListView() {
  const route = useRoute();
  const bloc = useBloc(_CustomerServiceListBloc);
  const contacts = useBlocSelector(
    useBloc(ConfigBloc),
    (state) => state.appConfig?.customerServiceList ?? NO_CONTACTS,
  );
  // With an empty list only the bar is drawn. `minHeight: 0` lets the list shrink below its
  // content's height, so it scrolls inside the column while the bar stays in place.
  return (
    <div
      data-page="customer_service_list"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-background)',
      }}
    >
      <NavBar onBack={() => route.pop()}>客户服务</NavBar>
      {contacts.length > 0 && (
        <div
          style={{
            flex: 1,
            minHeight: 0,
            overflowY: 'auto',
            padding: w(15),
            display: 'flex',
            flexDirection: 'column',
            gap: w(15),
          }}
        >
          {contacts.map((contact, index) => (
            <CustomerServiceItemWidget
              key={index}
              contact={contact}
              onRun={() => bloc.add(new RunServiceEvent(contact))}
            />
          ))}
        </div>
      )}
    </div>
  );
}

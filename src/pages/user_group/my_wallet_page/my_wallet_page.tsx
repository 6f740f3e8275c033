/*
 * Shows the balance above a list of wallet records. Opening the page creates a bloc and sends it
 * one load event; the view below the provider redraws on each state the bloc emits and hands the
 * loading, error and empty flags to a shared widget that picks what to show. The balance takes
 * another path: its widget reads the user record directly, so a failed record load leaves it
 * untouched.
 */
import { Fragment } from 'react';
import { NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import type { WalletRecordItemModel } from '../../../common/models/wallet_record_item_model';
import { CustomSliverDelegate } from '../../../common/widgets/custom_sliver_delegate';
import { DashedDividerWidget } from '../../../common/widgets/dashed_divider_widget';
import { DataStateWidget } from '../../../common/widgets/data_state_widget';
import { TitleWidget } from '../../../common/widgets/title_widget';
import { _MyWalletBloc } from './my_wallet_bloc';
import { GetRecordsEvent } from './my_wallet_event';
import { _MyWalletState } from './my_wallet_state';
import { _MoneyWidget } from './widgets/money_widget';

/** The colour of a record's amount: red for a withdrawal (it has a "-"), green for everything else. */
export function amountColor(amount: string): string {
  // The amount is text and is never parsed: "-10.00" gives red, while "+10.00" and "10.00" both
  // give green. A "-" counts at any position.
  return amount.includes('-') ? 'var(--color-on-tertiary)' : 'var(--color-on-secondary)';
}

/** "我的钱包": the balance of the user record and the wallet's records; it only reads. */
export function MyWalletPage() {
  // Builds the bloc and starts the load in one step. The handler is registered in the bloc's
  // constructor, so the event may be added right away, and the initial state already has isLoading
  // true, so the empty list isn't taken for a finished load.
  const create = () => {
    const bloc = new _MyWalletBloc(new _MyWalletState());
    bloc.add(new GetRecordsEvent());
    return bloc;
  };
  return (
    <BlocProvider create={create}>
      <MyWalletView />
    </BlocProvider>
  );
}

/**
 * A component of its own because it looks up the bloc that the provider in MyWalletPage supplies,
 * so it has to be rendered beneath it.
 */
function MyWalletView() {
  const route = useRoute();
  const state = useBlocState(useBloc(_MyWalletBloc));
  // The balance header sits outside DataStateWidget and so stays visible while loading, after a
  // failure and with no records. The list is empty in those first two cases as well, which is why
  // all three flags are passed. minHeight 0 lets the scroll area shrink below its content, so it
  // scrolls instead of stretching the page. Index keys are enough here, since the list is loaded
  // once and its rows hold no state.
  return (
    <div
      data-page="my_wallet"
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-background)',
        color: 'var(--color-on-background)',
      }}
    >
      <NavBar style={{ flex: 'none' }} onBack={() => route.pop()}>
        我的钱包
      </NavBar>
      <div
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <CustomSliverDelegate height={100}>
          <div
            data-part="balance-header"
            style={{
              height: '100%',
              boxSizing: 'border-box',
              padding: `${w(10)} ${w(15)} 0`,
              display: 'flex',
              flexDirection: 'column',
              justifyContent: 'space-between',
            }}
          >
            <TitleWidget title="我的余额" showMark />
            <_MoneyWidget />
            <DashedDividerWidget />
          </div>
        </CustomSliverDelegate>
        <div style={{ flex: '1 1 auto', display: 'flex', flexDirection: 'column' }}>
          <DataStateWidget
            isLoading={state.isLoading}
            isError={state.isError}
            isEmpty={state.recordList.length === 0}
          >
            <div style={{ padding: w(15) }}>
              {state.recordList.map((record, index) => (
                <Fragment key={index}>
                  {index > 0 && <DashedDividerWidget spacing={10} />}
                  <RecordRow record={record} />
                </Fragment>
              ))}
            </div>
          </DataStateWidget>
        </div>
      </div>
    </div>
  );
}

/**
 * One record: description over time on the left, amount on the right. The text column takes the
 * remaining width and may shrink (minWidth 0), while the amount keeps its full width. The amount
 * is printed exactly as sent, with no sign or currency added.
 */
function RecordRow({ record }: { record: WalletRecordItemModel }) {
  return (
    <div data-part="record" style={{ display: 'flex', alignItems: 'center', gap: w(15) }}>
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: w(3) }}>
        <span>{record.desc}</span>
        <span style={{ fontSize: sp(12), color: 'var(--color-on-surface)' }}>{record.time}</span>
      </div>
      <span
        data-part="amount"
        style={{ flex: 'none', fontFamily: 'number', color: amountColor(record.amount) }}
      >
        {record.amount}
      </span>
    </div>
  );
}

/*
 * Exercises the contact page from server configuration to launcher call and toast. Contacts are
 * put into the fake server state, loaded through a real ConfigBloc and drawn inside a real
 * navigator. Only the launcher is replaced by one that records calls and can be told to wait or
 * fail. Since actions run asynchronously, the cases wait for the loading indicator to be dismissed
 * before they check calls and messages.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fakeState } from '../../../../fake-server/state';
import { Bloc, BlocProvider, Completer } from '../../../common/core/bloc';
import { AppNavigator, NavigatorView } from '../../../common/core/navigator';
import { Overlay } from '../../../common/core/overlay';
import { BlocGlobalError } from '../../../common/blocs/bloc_global_error/bloc_global_error';
import { ConfigBloc } from '../../../common/blocs/config_bloc/config_bloc';
import { InitConfigEvent } from '../../../common/blocs/config_bloc/config_event';
import { setLauncher } from '../../../common/platform/launcher/app_launcher';
import { RecordingLauncher } from '../../../common/platform/launcher/recording_launcher';
import { TestWeChatClient } from '../../../common/platform/wechat/test_wechat_client';
import { CustomerServiceListPage } from './customer_service_list_page';

let launcher: RecordingLauncher;
let config: ConfigBloc;

beforeEach(() => {
  launcher = new RecordingLauncher();
  setLauncher(launcher);
  // The contact bloc does not catch a failed copy or dial, so the error toast cases depend on an
  // observer being set to receive it.
  Bloc.observer = new BlocGlobalError();
  config = new ConfigBloc(() => new TestWeChatClient());
});

// The launcher and the observer are global, so they are reset to keep one test from affecting the
// next.
afterEach(() => {
  setLauncher(null);
  Bloc.observer = null;
  config.close();
});

/** Loads the server configuration with these contacts (none: no configuration at all) and opens the page. */
async function openPage(contacts: unknown[] | 'no configuration') {
  if (contacts !== 'no configuration') {
    // Must be set before the init event, which loads the configuration; waiting for the completer
    // ensures the contacts are there at the first render.
    fakeState.appConfig.contact = contacts;
    const loaded = new Completer<void>();
    config.add(new InitConfigEvent(loaded));
    await loaded.promise;
  }
  const navigator = new AppNavigator();
  void navigator.push(() => <CustomerServiceListPage />);
  render(
    <BlocProvider value={config}>
      <NavigatorView navigator={navigator} />
    </BlocProvider>,
  );
}

/**
 * The default name is what `run` looks up: a contact of type `copy` is listed as `客服-copy`.
 */
const contact = (type: string, value: string, name = `客服-${type}`) => ({ name, value, type });

/** Presses the action button of the row with this name and lets the action finish. */
async function run(name: string) {
  const row = screen.getByText(name).closest<HTMLElement>('[data-testid="customer-service-item"]')!;
  // Spied on before the click so that a quick dismissal is not missed. The spy still calls the
  // real method, which is why the loading state can be checked afterwards.
  const dismissed = vi.spyOn(Overlay, 'dismissLoading');
  fireEvent.click(within(row).getByRole('button'));
  await waitFor(() => expect(dismissed).toHaveBeenCalled());
  dismissed.mockRestore();
  expect(Overlay.state.loading).toBe(false);
}

/**
 * Keeps kind and text alone, so comparisons do not depend on whatever else a toast holds.
 */
const toasts = () => Overlay.state.toasts.map(({ kind, text }) => ({ kind, text }));

describe('CustomerServiceListPage', () => {
  it('lists the contacts in the server order with their values and the action labels', async () => {
    await openPage([
      contact('qq', '800000000', '客服QQ'),
      contact('copy', 'zhixing-kefu-demo', '客服微信号'),
      contact('phone', '400-000-0000', '客服热线'),
      contact('url', 'https://kefu.example.com/chat', '在线客服'),
    ]);
    expect(screen.getByText('客户服务')).toBeInTheDocument();
    const rows = screen.getAllByTestId('customer-service-item');
    // The text content joins name, value and button label without separators, so one string checks
    // all three and the array checks the order.
    expect(rows.map((row) => row.textContent)).toEqual([
      '客服QQ800000000打开QQ',
      '客服微信号zhixing-kefu-demo复制',
      '客服热线400-000-0000拨打电话',
      '在线客服https://kefu.example.com/chat打开链接',
    ]);
  });

  // The second row is an array holding one empty array, so `contacts` is an empty list there: a
  // loaded configuration without contacts.
  it.each([['no configuration' as const], [[]]])('with %j shows only the app bar', async (contacts) => {
    await openPage(contacts);
    expect(screen.getByText('客户服务')).toBeInTheDocument();
    expect(screen.queryByTestId('customer-service-item')).toBeNull();
    expect(document.querySelector('[data-page="customer_service_list"]')!.children).toHaveLength(1);
  });

  it.each([
    ['qq', '800000000'],
    ['copy', 'zhixing-kefu-demo'],
  ])('a %s contact only copies its value, then says so', async (type, value) => {
    await openPage([contact(type, value)]);
    await run(`客服-${type}`);
    // Comparing the whole call list also proves that nothing was dialled or opened.
    expect(launcher.calls).toEqual([{ kind: 'copy', value }]);
    expect(toasts()).toEqual([{ kind: 'success', text: '已复制到剪切板' }]);
  });

  // The third column is the full list of launcher calls. A dialled number is recorded with `tel:`
  // in front, and an empty list means the launcher let nothing through, as with
  // `400-000-0000;ext=1`. The bloc ignores the result of a dial, so a refused number ends without
  // a toast.
  it.each([
    ['phone', '400-000-0000', [{ kind: 'tel', value: 'tel:400-000-0000' }]],
    ['phone', '+8613800138000', [{ kind: 'tel', value: 'tel:+8613800138000' }]],
    ['phone', '400-000-0000;ext=1', []],
    ['phone', 'javascript:alert(1)', []],
    ['url', 'https://kefu.example.com/chat', [{ kind: 'url', value: 'https://kefu.example.com/chat' }]],
    ['url', 'javascript:alert(1)', []],
    ['url', 'intent://chat#Intent;end', []],
    ['url', 'not a link', []],
  ])('a %s contact with %j launches %j and shows no message', async (type, value, launched) => {
    await openPage([contact(type, value)]);
    await run(`客服-${type}`);
    expect(launcher.calls).toEqual(launched);
    expect(toasts()).toEqual([]);
  });

  it('keeps the loading indicator up until the action is done', async () => {
    let release!: () => void;
    // The promise executor runs at once, so `release` is assigned before it is used; until it is
    // called the copy stays pending.
    launcher.gate = new Promise((resolve) => (release = resolve));
    await openPage([contact('copy', 'zhixing-kefu-demo')]);
    fireEvent.click(screen.getByRole('button', { name: '复制' }));
    // The recorder notes the call before it waits on the gate, so one call with loading still on
    // shows the action in mid-flight.
    await waitFor(() => expect(launcher.calls).toHaveLength(1));
    expect(Overlay.state.loading).toBe(true);
    expect(toasts()).toEqual([]);

    await act(async () => release());
    await waitFor(() => expect(Overlay.state.loading).toBe(false));
    expect(toasts()).toEqual([{ kind: 'success', text: '已复制到剪切板' }]);
  });

  it.each([
    ['copy', 'copy' as const, 'zhixing-kefu-demo'],
    ['phone', 'tel' as const, '400-000-0000'],
  ])('a failed %s hides the indicator and shows the error instead', async (type, kind, value) => {
    // Failures are keyed by the launcher's call kind, not by contact type: a `phone` contact fails
    // under `tel`.
    launcher.failures[kind] = new Error('系统拒绝了操作');
    await openPage([contact(type, value)]);
    await run(`客服-${type}`);
    // Waits again because the bloc hides the indicator in its `finally` block, before the error
    // leaves the handler and can become a toast.
    await waitFor(() => expect(toasts()).toEqual([{ kind: 'error', text: 'Exception: 系统拒绝了操作' }]));
  });

  it('does not wait for a link, and a link that fails to open shows nothing', async () => {
    // This gate never settles, so `run` could not finish if the bloc waited for the link to open.
    launcher.gate = new Promise(() => undefined);
    launcher.failures.url = new Error('no browser');
    await openPage([contact('url', 'https://kefu.example.com/chat')]);
    await run('客服-url');
    expect(launcher.calls).toHaveLength(1);
    expect(toasts()).toEqual([]);
  });
});

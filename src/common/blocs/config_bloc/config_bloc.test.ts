/*
 * Exercises ConfigBloc with the fake server for the configuration and TestWeChatClient in place of
 * the SDK. Each event carries a completer, and send returns its promise, so a test sees success or
 * failure just as the start sequence does. The observer records whatever escapes a handler; the
 * failure tests expect that list to stay empty.
 */
import { inspect } from 'node:util';
import { injectFault } from '../../../../fake-server/faults';
import { requestLog } from '../../../../fake-server/request_log';
import { fakeState } from '../../../../fake-server/state';
import { Bloc, Completer } from '../../core/bloc';
import { TestWeChatClient } from '../../platform/wechat/test_wechat_client';
import { ConfigBloc } from './config_bloc';
import { InitConfigEvent, InitWxSdkEvent } from './config_event';

/**
 * Read from the fake server's own configuration, so the checks look for the very value that is
 * served.
 */
const SECRET_KEY = (fakeState.appConfig.cos as Record<string, string>).SecretKey;

let observed: unknown[];
let clients: TestWeChatClient[];
/** How the next client created answers its registration. */
let nextClient: Partial<Pick<TestWeChatClient, 'registerAnswer' | 'registerError'>>;
let bloc: ConfigBloc;

beforeEach(() => {
  observed = [];
  Bloc.observer = { onError: (_bloc, error) => observed.push(error) };
  clients = [];
  nextClient = {};
  // nextClient is read when the factory runs, so a test must set it before sending InitWxSdkEvent;
  // every client made is kept in clients, in order of creation.
  bloc = new ConfigBloc(() => {
    const client = Object.assign(new TestWeChatClient(), nextClient);
    clients.push(client);
    return client;
  });
});

afterEach(() => {
  bloc.close();
  Bloc.observer = null;
});

async function send(event: (completer: Completer<void>) => InitConfigEvent | InitWxSdkEvent): Promise<void> {
  // add gives no result back, so the handler's outcome can reach the test only through this
  // completer.
  const completer = new Completer<void>();
  bloc.add(event(completer));
  return completer.promise;
}

/** Lets any error that a handler might have let escape reach the observer. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ConfigBloc InitConfigEvent', () => {
  it('stores the server configuration and keeps the signing key out of every dump of the state', async () => {
    await send((completer) => new InitConfigEvent(completer));
    const config = bloc.state.appConfig!;
    expect(config.moneySymbol).toBe('¥');
    expect(config.objectStorage?.secretKey).toBe(SECRET_KEY);
    expect(requestLog().map((entry) => entry.path)).toEqual(['config/getConfig']);
    expect(JSON.stringify(bloc.state)).not.toContain(SECRET_KEY);
    // With depth null and showHidden, inspect also goes through deeply nested and non-enumerable
    // properties, which JSON.stringify would pass over.
    expect(inspect(bloc.state, { depth: null, showHidden: true })).not.toContain(SECRET_KEY);
    expect(String(config.objectStorage)).not.toContain(SECRET_KEY);
  });

  it.each([
    [
      'a refused request',
      () => injectFault({ kind: 'status0', message: '配置加载失败', path: 'config/getConfig' }),
    ],
    ['a server error', () => injectFault({ kind: 'http500', path: 'config/getConfig' })],
    ['a malformed configuration', () => delete fakeState.appConfig.point_price],
  ])(
    'on %s fails the completer, keeps the previous configuration and lets nothing escape',
    async (_label, breakIt) => {
      // The first load must succeed before anything is broken, otherwise previous would be null
      // and keeping it would prove nothing.
      await send((completer) => new InitConfigEvent(completer));
      const previous = bloc.state.appConfig;
      breakIt();
      await expect(send((completer) => new InitConfigEvent(completer))).rejects.toBeDefined();
      await settle();
      // toBe compares identity: a new but equal configuration object would fail here.
      expect(bloc.state.appConfig).toBe(previous);
      expect(observed).toEqual([]);
    },
  );
});

describe('ConfigBloc InitWxSdkEvent', () => {
  it('registers a new client on both platforms with the build settings, whatever the SDK answers', async () => {
    await send((completer) => new InitWxSdkEvent(completer));
    expect(bloc.state.wxClient).toBe(clients[0]);
    expect(clients[0].registrations).toEqual([
      { appId: 'wxtest', universalLink: 'https://localhost/app/wx/', android: true, ios: true },
    ]);

    // Every start sequence registers again and replaces the client, even when the SDK says no.
    nextClient = { registerAnswer: false };
    await send((completer) => new InitWxSdkEvent(completer));
    // The second event builds a client of its own instead of registering the first one again.
    expect(clients).toHaveLength(2);
    expect(bloc.state.wxClient).toBe(clients[1]);
  });

  it('fails the completer with the SDK error, keeps the previous client and lets nothing escape', async () => {
    await send((completer) => new InitWxSdkEvent(completer));
    const failure = new Error('SDK unavailable');
    nextClient = { registerError: failure };
    // The completer gets the SDK's error object itself, not a wrapped copy.
    await expect(send((completer) => new InitWxSdkEvent(completer))).rejects.toBe(failure);
    await settle();
    // The failed client was created too, but the state is changed only after registration
    // succeeds, so the first client stays.
    expect(bloc.state.wxClient).toBe(clients[0]);
    expect(observed).toEqual([]);
  });
});

/*
 * Drives the splash bloc through its start sequence and checks what it requests, shows and opens.
 * Each test begins with freshly registered global blocs and an accepted notice, changes the test
 * platform, the device store or the fake server where needed, and then calls start. Results are
 * read from the request log, the navigator's entries, the bloc's state and the collected errors.
 * Since the sequence runs asynchronously, the tests poll for its outcome before checking what must
 * not have happened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { injectFault } from '../../../../fake-server/faults';
import { requestLog } from '../../../../fake-server/request_log';
import { Bloc } from '../../../common/core/bloc';
import { AppNavigator } from '../../../common/core/navigator';
import { ConfigBloc } from '../../../common/blocs/config_bloc/config_bloc';
import { GlobalBlocs } from '../../../common/blocs/global_blocs';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import type { AppContext } from '../../../common/extensions/context_extension';
import { TestWeChatClient } from '../../../common/platform/wechat/test_wechat_client';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { testPlatform } from '../../../test/setup';
import { _SplashBloc } from './splash_bloc';
import { InitSplashEvent } from './splash_event';
import { SplashState } from './splash_state';

// Counts the loads of the notice's code. The module registry keeps the first load for the rest of the
// file, so only the tests of the notice (after the first of them) may load it.
const noticeCode = vi.hoisted(() => ({ loads: 0 }));
// Vitest hoists this call above the imports, which is why the counter comes from vi.hoisted. The
// factory returns the real module, so the notice behaves as usual while its load is counted.
vi.mock('../../../common/widgets/agreement_popup_widget', async (importOriginal) => {
  noticeCode.loads += 1;
  return importOriginal();
});

let context: AppContext;
let errors: unknown[];

beforeEach(async () => {
  GlobalBlocs.register(UserBloc, () => new UserBloc(), { lazy: false });
  GlobalBlocs.register(ConfigBloc, () => new ConfigBloc(() => new TestWeChatClient()), { lazy: true });
  // The context reads from the same registry as the tests, so they inspect the very blocs that the
  // sequence used.
  context = { navigator: new AppNavigator(), read: (type) => GlobalBlocs.read(type) };
  errors = [];
  // Collects the errors that leave a bloc's handler, so a test can tell a reported failure from a
  // quiet stop.
  Bloc.observer = { onError: (_bloc, error) => errors.push(error) };
  // The default is a phone that has accepted the notice; tests that need the notice call newPhone
  // to remove the flag.
  await LocalStorageService.setInitAgreement();
});

afterEach(() => {
  // The observer and the registry are global and would otherwise carry over into the next test.
  Bloc.observer = null;
  GlobalBlocs.resetForTests();
});

/**
 * Queues the first event and returns without waiting for the sequence. By default the page counts
 * as shown and the start is not a cold one, so the two-second pause is skipped.
 */
function start(options: { isColdStart?: boolean; isShown?: () => boolean } = {}) {
  const openMainPage = vi.fn();
  const state = new SplashState({
    isLoading: true,
    isError: false,
    isColdStart: options.isColdStart ?? false,
  });
  const bloc = new _SplashBloc(state, openMainPage);
  bloc.add(new InitSplashEvent(context, options.isShown ?? (() => true)));
  return { bloc, openMainPage };
}

const paths = () => requestLog().map((entry) => entry.path);

/** A new phone: the store reopened without the flag, and the splash as the page below the notice. */
async function newPhone(): Promise<void> {
  await reopenStore(() => testPlatform.prefStore.delete('initAgreement'));
  // The entry stands for the splash page and stays open, so its promise is not awaited. The notice
  // then comes on top as the second entry.
  void context.navigator.push(() => 'splash');
}

/** Reopens the store of the device after `prepare`; `open` false leaves it to the start sequence. */
async function reopenStore(prepare: () => void, open = true): Promise<void> {
  // Reset comes first so that `prepare` changes the device's store while the service is not open,
  // and the next opening reads the changed content.
  LocalStorageService.resetForTests();
  prepare();
  if (open) await LocalStorageService.init();
}

describe('the device store and the first-start notice', () => {
  it('never loads the notice on a phone that accepted it before', async () => {
    const { openMainPage } = start();
    await vi.waitFor(() => expect(openMainPage).toHaveBeenCalledTimes(1));
    expect(noticeCode.loads).toBe(0);
    expect(context.navigator.entries).toEqual([]);
  });

  it('shows the notice on a new phone before any request, stores the acceptance and goes on', async () => {
    await newPhone();
    const { openMainPage } = start();
    // The first load of the notice's code takes a while under a busy test run.
    await vi.waitFor(
      () => expect(context.navigator.entries.map((entry) => entry.kind)).toEqual(['page', 'popup']),
      { timeout: 10_000 },
    );
    // The notice is still unanswered here, so the empty log shows that the sequence waits for the
    // answer.
    expect(paths()).toEqual([]);
    context.navigator.pop(true);
    await vi.waitFor(() => expect(openMainPage).toHaveBeenCalledTimes(1));
    expect(testPlatform.prefStore.get('initAgreement')).toBe('true');
    expect(noticeCode.loads).toBe(1);
  }, 15_000);

  it('ends the application when the notice is refused', async () => {
    await newPhone();
    const { openMainPage } = start();
    await vi.waitFor(() => expect(context.navigator.entries).toHaveLength(2));
    // The refusal makes the notice's opener fail; the bloc then exits the application and returns
    // before it waits for the network.
    context.navigator.pop(false);
    await vi.waitFor(() => expect(testPlatform.exitCodes).toEqual([0]));
    expect(paths()).toEqual([]);
    expect(openMainPage).not.toHaveBeenCalled();
    expect(testPlatform.prefStore.has('initAgreement')).toBe(false);
  });

  it('opens the store itself, reads nothing before it is open, and goes on once it is', async () => {
    // Does nothing until the sequence has asked for the keys; only that call puts the real release
    // function here. The start must therefore come before the release.
    let releaseKeys: () => void = () => undefined;
    const keys = testPlatform.preferences.keys;
    await reopenStore(() => {
      testPlatform.preferences.keys = () =>
        new Promise((resolve) => (releaseKeys = () => void keys().then(resolve)));
    }, false);
    const { openMainPage } = start();
    // Gives a sequence that did not wait for the store enough real time to show itself through a
    // request or an entry.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(paths()).toEqual([]);
    expect(context.navigator.entries).toEqual([]);
    releaseKeys();
    await vi.waitFor(() => expect(openMainPage).toHaveBeenCalledTimes(1));
    expect(errors).toEqual([]);
  });

  it('stops on the splash, without a message or retry, when the store cannot be opened', async () => {
    await reopenStore(() => {
      testPlatform.preferences.keys = () => Promise.reject(new Error('store unreadable'));
    }, false);
    const { bloc, openMainPage } = start();
    // The bloc returns early on this failure, and its finally block clears isLoading; that is the
    // sign that the sequence has ended.
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    expect(bloc.state.isError).toBe(false);
    expect(errors).toEqual([]);
    expect(paths()).toEqual([]);
    expect(openMainPage).not.toHaveBeenCalled();
    expect(testPlatform.exitCodes).toEqual([]);
  });
});

describe('the start sequence', () => {
  it('loads the configuration, registers the SDK and loads a guest without a user request, then opens the main page', async () => {
    const { bloc, openMainPage } = start();
    await vi.waitFor(() => expect(openMainPage).toHaveBeenCalledTimes(1));
    // The exact list also proves that SDK registration and the guest's user load add no request to
    // the log.
    expect(paths()).toEqual(['config/getConfig']);
    expect(GlobalBlocs.read(ConfigBloc).state.appConfig).not.toBeNull();
    expect(bloc.state).toMatchObject({ isLoading: false, isError: false });
  });

  it('waits without a message while offline and goes on by itself when the network returns', async () => {
    testPlatform.connected = false;
    const { openMainPage } = start();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(paths()).toEqual([]);
    testPlatform.setConnected(true);
    await vi.waitFor(() => expect(openMainPage).toHaveBeenCalled());
    expect(errors).toEqual([]);
  });

  it('shows the error state and one toast when the configuration fails, and a retry goes through', async () => {
    // The count of 1 uses the fault up on the first request, so the retry below gets the normal
    // answer.
    injectFault({ kind: 'status0', message: '配置加载失败', path: 'config/getConfig', count: 1 });
    const { bloc, openMainPage } = start();
    await vi.waitFor(() => expect(bloc.state.isError).toBe(true));
    // The bloc emits isError first and clears isLoading in a later step, so each is waited for
    // separately.
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    expect(errors.map(String)).toEqual(['配置加载失败']);
    expect(openMainPage).not.toHaveBeenCalled();

    // A retry is the same event on the same bloc: it resets the error flag and runs the sequence
    // from the beginning.
    bloc.add(new InitSplashEvent(context, () => true));
    await vi.waitFor(() => expect(openMainPage).toHaveBeenCalledTimes(1));
    expect(bloc.state.isError).toBe(false);
  });

  it('stops quietly once the page is gone', async () => {
    const { bloc, openMainPage } = start({ isShown: () => false });
    // The page is first checked after the network wait and before the configuration request, so
    // nothing is sent.
    await vi.waitFor(() => expect(bloc.state.isLoading).toBe(false));
    expect(paths()).toEqual([]);
    expect(openMainPage).not.toHaveBeenCalled();
  });

  it('pauses two seconds on a cold start only', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const { openMainPage } = start({ isColdStart: true });
      // The pause starts only after the user is loaded, so the clock is moved forward from here
      // and not earlier.
      await vi.waitFor(() => expect(GlobalBlocs.read(UserBloc).state.userinfo.accountType).not.toBeNull());
      // The pause lasts 2000 ms: 1900 ms falls short of it, and a further 200 ms makes 2100 ms and
      // passes it.
      await vi.advanceTimersByTimeAsync(1900);
      expect(openMainPage).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(openMainPage).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an expectation fails, so that no later test runs on the fake clock.
      vi.useRealTimers();
    }
  });
});

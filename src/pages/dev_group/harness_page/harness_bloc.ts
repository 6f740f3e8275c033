/*
 * Carries out the harness page's actions. Both request events end in `load`, which reports
 * progress and outcome through this bloc's state; signing in and expiring the token leave that
 * state alone and work through the stored token and the app-wide UserBloc. Errors leave the
 * handlers uncaught.
 */
import { Bloc, Completer } from '../../../common/core/bloc';
import { TextError } from '../../../common/core/errors/app_errors';
import { LoginApi } from '../../../common/apis/login_api';
import { GlobalBlocs } from '../../../common/blocs/global_blocs';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { GetMyUserInfoEvent, InitUserEvent } from '../../../common/blocs/user_bloc/user_event';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { ConfigApi } from '../../../common/apis/config_api';
import {
  FailingRequestEvent,
  HarnessExpireTokenEvent,
  HarnessSignInEvent,
  PlainRequestEvent,
  type HarnessEvent,
  type HarnessFault,
} from './harness_event';
import { HarnessState } from './harness_state';

/**
 * Faults without an entry give undefined, and `JSON.stringify` then drops `message` from the body.
 */
const FAULT_MESSAGES: Partial<Record<HarnessFault, string>> = { status0: '演示：服务器拒绝了这个请求' };

export class HarnessBloc extends Bloc<HarnessEvent, HarnessState> {
  constructor() {
    super(new HarnessState());
    this.on(FailingRequestEvent, this.onFailingRequest);
    this.on(PlainRequestEvent, this.onPlainRequest);
    this.on(HarnessSignInEvent, this.onSignIn);
    this.on(HarnessExpireTokenEvent, this.onExpireToken);
  }

  private async onSignIn(event: HarnessSignInEvent): Promise<void> {
    // `secret` is the password or the code, depending on `byPassword`.
    const token = event.byPassword
      ? await LoginApi.loginLoginByPasswordApi({ mobile: event.mobile, password: event.secret })
      : await LoginApi.loginLoginApi({ mobile: event.mobile, code: event.secret });
    // Stops before anything is stored, so a token kept from earlier stays and no user load is
    // queued.
    if (!token) throw new TextError('该手机号尚未注册');
    await LocalStorageService.setToken(token);
    // The token is stored before this load is queued. Waiting on the completer keeps the handler
    // running until the user load settles.
    const loaded = new Completer<void>();
    GlobalBlocs.read(UserBloc).add(new InitUserEvent(loaded));
    await loaded.promise;
  }

  /**
   * Passes no completer, so it ends once the reload is queued, not when the answer arrives.
   */
  private async onExpireToken(): Promise<void> {
    await LocalStorageService.setToken('harness-expired-token');
    GlobalBlocs.read(UserBloc).add(new GetMyUserInfoEvent());
  }

  private async onFailingRequest(event: FailingRequestEvent): Promise<void> {
    const response = await fetch('/__fake/faults', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        kind: event.fault,
        count: 1,
        path: 'config/getConfig',
        message: FAULT_MESSAGES[event.fault],
      }),
    });
    // `fetch` resolves even for an HTTP error status, so the status needs its own check. Without
    // it, `load` would run with no fault set and could show a success.
    if (!response.ok) throw new Error('无法设置演示故障');
    await this.load();
  }

  private async onPlainRequest(): Promise<void> {
    await this.load();
  }

  private async load(): Promise<void> {
    // Clears the previous outcome so that it is not shown as the result of the running request.
    this.emit(this.state.copy({ isLoading: true, lastResult: '' }));
    try {
      const config = await ConfigApi.configGetConfigApi();
      this.emit(
        this.state.copy({
          isLoading: false,
          lastResult: `成功：货币符号 ${config.moneySymbol}，客服 ${config.customerServiceList.length} 个`,
        }),
      );
    } catch (error) {
      // Ends the loading state before throwing again; otherwise the page would stay loading after
      // a failure.
      this.emit(this.state.copy({ isLoading: false, lastResult: '请求失败' }));
      throw error;
    }
  }
}

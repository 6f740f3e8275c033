/*
 * Turns the events of the sign-in page into requests, state changes and navigation. Both ways in,
 * signing in directly and registering on a further page, end in `loginSucceed` once they have a
 * token; it stores the token, has `UserBloc` load the user and then adds a `BackEvent` to leave.
 * The typed values live in the state, which the request handlers read when they run. The countdown
 * ticker belongs to this container: it reads the seconds from the state and writes them back
 * through events.
 */
import { createElement } from 'react';
import { LoginApi } from '../../../common/apis/login_api';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { InitUserEvent } from '../../../common/blocs/user_bloc/user_event';
import { Bloc, Completer } from '../../../common/core/bloc';
import { Overlay } from '../../../common/core/overlay';
import { LoginTypeEnum } from '../../../common/enums/login_type_enum';
import { RegisterSourceEnum } from '../../../common/enums/register_source_enum';
import { ContextExtension, type AppContext } from '../../../common/extensions/context_extension';
import { AppRouter } from '../../../common/router/app_router';
import { LocalStorageService } from '../../../common/services/local_storage_service';
import { MainPage } from '../../../common/router/lazy_pages';
import {
  BackEvent,
  ChangeLoginTypeEvent,
  ChangeShowPasswordStateEvent,
  ChangeSmsSecondEvent,
  GoLoginEvent,
  GoRegisterEvent,
  InputPasswordEvent,
  InputPhoneEvent,
  InputSmsCodeEvent,
  SendSmsCodeEvent,
  ToggleAgreementReadStateEvent,
  type _LoginEvent,
} from './login_event';
import { _LoginState } from './login_state';
import { SMS_COUNTDOWN_SECONDS, SmsCountdown } from './sms_countdown';
import { RegisterPage } from './sub_pages/register_page/register_page';

/** What the container needs of its page: where it lives, and how it closes itself. */
export interface LoginPageHost {
  readonly context: AppContext;
  /** Closes the sign-in page (not whatever may lie above it). */
  readonly pop: () => void;
}

export class _LoginBloc extends Bloc<_LoginEvent, _LoginState> {
  private readonly countdown = new SmsCountdown();

  constructor(private readonly host: LoginPageHost) {
    super(new _LoginState());
    this.on(InputPhoneEvent, (event) => this.emit(this.state.copy({ phone: event.text })));
    this.on(InputSmsCodeEvent, (event) => this.emit(this.state.copy({ smsCode: event.text })));
    this.on(InputPasswordEvent, (event) => this.emit(this.state.copy({ password: event.text })));
    this.on(ToggleAgreementReadStateEvent, () =>
      this.emit(this.state.copy({ isReadAgreement: !this.state.isReadAgreement })),
    );
    this.on(SendSmsCodeEvent, this.onSendSmsCode);
    this.on(ChangeSmsSecondEvent, (event) => this.emit(this.state.copy({ smsSecond: event.second })));
    this.on(GoLoginEvent, this.onGoLogin);
    this.on(GoRegisterEvent, this.onGoRegister);
    this.on(BackEvent, this.onBack);
    // Replaces just the method, so the code and the password typed so far both survive a switch.
    this.on(ChangeLoginTypeEvent, () =>
      this.emit(
        this.state.copy({
          loginType: this.state.loginType === LoginTypeEnum.sms ? LoginTypeEnum.password : LoginTypeEnum.sms,
        }),
      ),
    );
    this.on(ChangeShowPasswordStateEvent, () =>
      this.emit(this.state.copy({ isShowPassword: !this.state.isShowPassword })),
    );
    // Without this the interval would outlive the page and keep adding events to a closed
    // container.
    this.onClose(() => this.countdown.cancel());
  }

  private async onSendSmsCode(): Promise<void> {
    Overlay.showLoading();
    try {
      // A refused request throws past the next two steps, so no countdown starts and another code
      // can be requested at once.
      await LoginApi.loginGetCodeApi(this.state.phone);
      this.emit(this.state.copy({ smsSecond: SMS_COUNTDOWN_SECONDS }));
      // The ticker starts from the 60 emitted above: its first tick sends 59, the 60th sends 0,
      // and the 61st reads 0 and ends it.
      this.countdown.start(
        () => this.state.smsSecond,
        (second) => this.add(new ChangeSmsSecondEvent(second)),
      );
    } finally {
      Overlay.dismissLoading();
    }
  }

  private async onGoLogin(): Promise<void> {
    // Taken before the request, so the number handed to registration is the one that was sent,
    // even if the field changes meanwhile.
    const { phone, smsCode, password, loginType } = this.state;
    let token: string | null;
    Overlay.showLoading();
    try {
      token =
        loginType === LoginTypeEnum.password
          ? await LoginApi.loginLoginByPasswordApi({ mobile: phone, password })
          : await LoginApi.loginLoginApi({ mobile: phone, code: smsCode });
    } finally {
      // Also runs when the request throws; the error then leaves the handler, and neither branch
      // below is reached.
      Overlay.dismissLoading();
    }
    if (token) {
      void this.loginSucceed(token);
      return;
    }
    // The number has no account yet: registration completes it with the number already confirmed.
    await this.openRegister(RegisterSourceEnum.completeUserinfo, phone);
  }

  private async onGoRegister(): Promise<void> {
    await this.openRegister(RegisterSourceEnum.newRegister, null);
  }

  /**
   * Waits until the registration page closes. A token as its result continues like a direct
   * sign-in; closing it without one leaves the sign-in page as it was.
   */
  private async openRegister(source: RegisterSourceEnum, phone: string | null): Promise<void> {
    const token = await ContextExtension.push<string>(
      this.host.context,
      () => createElement(RegisterPage, { source, phone }),
      { isAuth: false },
    );
    if (token) void this.loginSucceed(token);
  }

  /** Stores the token, loads the user and leaves; a failure leaves the page open with the token stored. */
  private async loginSucceed(token: string): Promise<void> {
    Overlay.showLoading();
    try {
      // The inner `try` keeps a storage failure apart from a failed user load: the first is
      // reported here, the second falls to the silent outer `catch`. The outer `finally` dismisses
      // the loading overlay on both paths and on the early returns.
      try {
        await LocalStorageService.setToken(token);
      } catch (error) {
        // Nobody else learns of a token that could not be kept, so it is reported here.
        this.addError(error);
        return;
      }
      // The app's navigator may have gone while the token was being stored; then there is no page
      // left to close.
      if (AppRouter.navigatorKey.current === null) return;
      const loaded = new Completer<void>();
      this.host.context.read(UserBloc).add(new InitUserEvent(loaded));
      // Waiting here makes the page close only after the user is loaded. If the completer fails,
      // the `BackEvent` is skipped and the page stays open.
      await loaded.promise;
      this.add(new BackEvent());
    } catch {
      // The user container has already shown its own failure.
    } finally {
      Overlay.dismissLoading();
    }
  }

  private onBack(): void {
    if (this.host.context.navigator.canPop()) {
      this.host.pop();
      return;
    }
    // Opened as the only page (a restart at sign-in): what follows is the main page, alone.
    void ContextExtension.push(this.host.context, () => createElement(MainPage), {
      isAuth: false,
      isFullscreenDialog: true,
      isClearAllAndPush: true,
    });
  }
}

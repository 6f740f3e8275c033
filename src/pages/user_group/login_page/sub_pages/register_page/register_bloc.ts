/*
 * Keeps the registration form's state and turns page events into state copies, code requests and
 * the final account creation. The init event has to run first, because it puts the form key and
 * the text controllers into the state; before it, a submit returns at once and a code request
 * fails for lack of a phone. Typed text is read from the controllers at the moment a request is
 * built. A successful submit ends by handing the new token to the host, and closing the container
 * stops the countdown and disposes the controllers.
 */
import { LoginApi } from '../../../../../common/apis/login_api';
import { UserApi, type UserSaveParams } from '../../../../../common/apis/user_api';
import { UserBloc } from '../../../../../common/blocs/user_bloc/user_bloc';
import { Bloc } from '../../../../../common/core/bloc';
import { AppException, TextError } from '../../../../../common/core/errors/app_errors';
import { Overlay } from '../../../../../common/core/overlay';
import { RegisterSourceEnum } from '../../../../../common/enums/register_source_enum';
import { RegisterTypeEnum } from '../../../../../common/enums/register_type_enum';
import type { AppContext } from '../../../../../common/extensions/context_extension';
import type { UserinfoModel } from '../../../../../common/models/userinfo_model';
import { AppRouter } from '../../../../../common/router/app_router';
import { SMS_COUNTDOWN_SECONDS, SmsCountdown } from '../../sms_countdown';
import { FormKey } from '../../../../../common/widgets/form_key';
import {
  ChangeRegisterTypeEvent,
  ChangeSmsSecondEvent,
  GoRegisterEvent,
  InitEvent,
  SendSmsCodeEvent,
  TogglePasswordStateEvent,
  type _RegisterEvent,
} from './register_event';
import { _RegisterState } from './register_state';
import { TextEditingController } from './text_editing_controller';

const PHONE_REQUIRED = '请输入手机号';
const REGISTER_FAILED = '注册失败';

/** What the container needs of its page: where it lives, and how it closes with the new token. */
export interface RegisterPageHost {
  readonly context: AppContext;
  readonly pop: (token: string) => void;
}

export class _RegisterBloc extends Bloc<_RegisterEvent, _RegisterState> {
  private readonly countdown = new SmsCountdown();

  constructor(private readonly host: RegisterPageHost) {
    super(new _RegisterState());
    this.on(InitEvent, this.onInit);
    this.on(ChangeRegisterTypeEvent, (event) =>
      this.emit(this.state.copy({ registerType: event.registerType })),
    );
    this.on(TogglePasswordStateEvent, () =>
      this.emit(this.state.copy({ isShowPassword: !this.state.isShowPassword })),
    );
    this.on(ChangeSmsSecondEvent, (event) => this.emit(this.state.copy({ smsSecond: event.second })));
    this.on(SendSmsCodeEvent, this.onSendSmsCode);
    this.on(GoRegisterEvent, this.onGoRegister);
    // The controllers are looked up when the container closes, not here, since the state built
    // above still holds nulls for them. The optional call covers a page that closes before its
    // init event ran.
    this.onClose(() => {
      this.countdown.cancel();
      for (const controller of this.controllers()) controller?.dispose();
    });
  }

  private onInit(event: InitEvent): void {
    this.emit(
      this.state.copy({
        formKey: new FormKey(),
        registerSource: event.source,
        phoneController: new TextEditingController(event.phone ?? ''),
        smsCodeController: new TextEditingController(),
        nameController: new TextEditingController(),
        passwordController: new TextEditingController(),
        confirmPasswordController: new TextEditingController(),
      }),
    );
  }

  private async onSendSmsCode(): Promise<void> {
    Overlay.showLoading();
    try {
      const phone = this.state.phoneController?.text;
      // The bare text: the toast shows it as it is, not as an exception.
      if (!phone) throw new TextError(PHONE_REQUIRED);
      await LoginApi.loginGetCodeApi(phone);
      // Reached only when the request succeeded, so a refused one leaves the button ready for
      // another try. The full count must be in the state before the countdown starts, because the
      // countdown reads its seconds from there.
      this.emit(this.state.copy({ smsSecond: SMS_COUNTDOWN_SECONDS }));
      this.countdown.start(
        () => this.state.smsSecond,
        (second) => this.add(new ChangeSmsSecondEvent(second)),
      );
    } finally {
      Overlay.dismissLoading();
    }
  }

  private async onGoRegister(): Promise<void> {
    // One snapshot serves the whole submit: if the user picks another identity while the request
    // runs, the type that was sent still decides whether a profile is saved.
    const state = this.state;
    // Validation also puts the messages under the fields. A form key that is still null counts as
    // not valid, so nothing is sent.
    if (!state.formKey?.validate()) return;
    Overlay.showLoading();
    try {
      const token = await LoginApi.loginRegisterApi({
        mobile: state.phoneController?.text ?? '',
        from: state.registerSource,
        // A number that came from the sign-in page was confirmed there; no code is asked for it.
        code: state.registerSource === RegisterSourceEnum.newRegister ? state.smsCodeController?.text : null,
        type: state.registerType,
        nickname: state.nameController?.text,
        password: state.passwordController?.text,
        confirmPassword: state.confirmPasswordController?.text,
      });
      // An answer with an empty token counts as a failure; throwing here skips both the profile
      // save and the close, so the page keeps what was entered.
      if (!token) throw new AppException(REGISTER_FAILED);
      // The navigator can be gone by the time the answer arrives, and then there is no page left
      // to close.
      if (AppRouter.navigatorKey.current === null) return;
      if (state.registerType === RegisterTypeEnum.student) {
        const profile = keptProfile(this.host.context.read(UserBloc).state.userinfo);
        // The new token travels with the save, so the profile lands on the account just created.
        // It is awaited, so the page closes only after the save has gone through.
        if (profile) await UserApi.userSaveApi({ ...profile, token });
      }
      this.host.pop(token);
    } finally {
      Overlay.dismissLoading();
    }
  }

  private controllers() {
    const state = this.state;
    return [
      state.phoneController,
      state.smsCodeController,
      state.nameController,
      state.passwordController,
      state.confirmPasswordController,
    ];
  }
}

/**
 * The school profile a guest completed before registering, as the six ids a new student account gets;
 * null unless all six are there. The major and everything else of the record stay behind.
 */
function keptProfile(userinfo: UserinfoModel): UserSaveParams | null {
  const { province, city, district, school, grade, subject } = userinfo;
  // One gap drops the whole profile: with five parts present and no district, nothing is saved.
  if (!province || !city || !district || !school || !grade || !subject) return null;
  return {
    provinceId: province.id,
    cityId: city.id,
    districtId: district.id,
    schoolId: school.id,
    gradeId: grade.id,
    subjectId: subject.id,
  };
}

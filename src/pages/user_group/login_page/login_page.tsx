/*
 * Builds the sign-in form and connects it to its container. `LoginPage` creates the `_LoginBloc`
 * with the app context and a way to close this route, and `LoginView` below it draws the state and
 * sends taps and typing back as events. The form swaps its second row between the code and the
 * password field with the login method, while the phone field, the agreement and the buttons stay
 * mounted. Requests and the navigation after sign-in are left to the container.
 */
import { Button, Input, NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocSelector } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { LoginTypeEnum } from '../../../common/enums/login_type_enum';
import { useAppContext } from '../../../common/extensions/context_extension';
import { _LoginBloc } from './login_bloc';
import { GoLoginEvent, GoRegisterEvent, InputPhoneEvent } from './login_event';
import { ChangeLoginTypeWidget } from './widgets/change_login_type_widget';
import { FieldIconWidget } from './widgets/field_icon_widget';
import { INPUT_STYLE, InputRowWidget, unfocusOutsideInputs } from './widgets/input_row_widget';
import { LINK_BUTTON_STYLE } from './widgets/link_button_style';
import { PasswordInputWidget } from './widgets/password_input_widget';
import { PrivacyWidget } from './widgets/privacy_widget';
import { SmsInputWidget } from './widgets/sms_input_widget';

/** Signs a user in by SMS code or password; closes once signed in, handing nothing back. */
export function LoginPage() {
  const context = useAppContext();
  // The route is taken here, in the page itself, so the `pop` handed to the container closes this
  // page even when another one lies on top.
  const route = useRoute();
  return (
    <BlocProvider create={() => new _LoginBloc({ context, pop: () => route.pop() })}>
      <LoginView />
    </BlocProvider>
  );
}

// Read out by screen readers (and found by its text) while the bar shows only the cross.
const VISUALLY_HIDDEN = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
} as const;

/**
 * Must be rendered below the provider, since it looks the container up with `useBloc`. The title
 * is fixed text and does not follow the login method.
 */
function LoginView() {
  const bloc = useBloc(_LoginBloc);
  const route = useRoute();
  // Selects just the two values the layout depends on. Typing a number matters here only when it
  // flips `isCanNext`, for example when the eleventh digit completes a valid number and the rest
  // is already filled in.
  const loginType = useBlocSelector(bloc, (state) => state.loginType);
  const isCanNext = useBlocSelector(bloc, (state) => state.isCanNext);
  // The phone input is uncontrolled: it takes `phone` from the state once, when it mounts, and
  // from then on text flows only from the input to the state through `InputPhoneEvent`. A later
  // change of `phone` made elsewhere would not show in the field. `onPointerDown` sits on the
  // outermost element so that presses anywhere on the page reach `unfocusOutsideInputs`.
  return (
    <div
      data-page="login"
      onPointerDown={unfocusOutsideInputs}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-background)',
        color: 'var(--color-on-background)',
      }}
    >
      <NavBar
        back={null}
        left={
          <button
            type="button"
            onClick={() => route.pop()}
            style={{ display: 'flex', padding: w(4), border: 'none', background: 'none', color: 'inherit' }}
          >
            <FieldIconWidget name="close" size={22} />
            <span style={VISUALLY_HIDDEN}>关闭</span>
          </button>
        }
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(20)} ${w(30)}` }}>
        <div style={{ fontSize: sp(24), fontWeight: 500 }}>验证码登录</div>
        <div style={{ marginTop: w(8), fontSize: sp(13), color: 'var(--color-on-surface)' }}>
          新手机将自动完成注册
        </div>
        <div style={{ height: w(20) }} />
        <InputRowWidget leading={<FieldIconWidget name="phone" />}>
          <Input
            placeholder="请输入手机号"
            type="tel"
            autoComplete="tel"
            defaultValue={bloc.state.phone}
            onChange={(text) => bloc.add(new InputPhoneEvent(text))}
            style={INPUT_STYLE}
          />
        </InputRowWidget>
        {loginType === LoginTypeEnum.sms ? <SmsInputWidget /> : <PasswordInputWidget />}
        <PrivacyWidget />
        <Button
          block
          color="primary"
          disabled={!isCanNext}
          onClick={() => bloc.add(new GoLoginEvent())}
          style={{ marginTop: w(30), height: w(46), fontSize: sp(16), borderRadius: w(23) }}
        >
          登录
        </Button>
        <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: w(16) }}>
          <ChangeLoginTypeWidget />
          <Button
            fill="none"
            size="small"
            style={LINK_BUTTON_STYLE}
            onClick={() => bloc.add(new GoRegisterEvent())}
          >
            用户注册
          </Button>
        </div>
      </div>
    </div>
  );
}

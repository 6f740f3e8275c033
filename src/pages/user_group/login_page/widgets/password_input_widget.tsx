/*
 * Draws the password field of the login form and ties it to the login bloc. Keystrokes and taps on
 * the eye go out as events, and the show flag comes back to choose both the input type and the
 * eye's icon. The input keeps its own text and takes the bloc's password only as its starting
 * value.
 */
import { Input } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { _LoginBloc } from '../login_bloc';
import { ChangeShowPasswordStateEvent, InputPasswordEvent } from '../login_event';
import { FieldIconWidget } from './field_icon_widget';
import { INPUT_STYLE, InputRowWidget } from './input_row_widget';
import { PasswordVisibilityButtonWidget } from './password_visibility_button_widget';

/** The password field of the password mode, with its eye button. */
export function PasswordInputWidget() {
  const bloc = useBloc(_LoginBloc);
  const isShowPassword = useBlocSelector(bloc, (state) => state.isShowPassword);
  return (
    <InputRowWidget
      leading={<FieldIconWidget name="key" />}
      trailing={
        <PasswordVisibilityButtonWidget
          shown={isShowPassword}
          onTap={() => bloc.add(new ChangeShowPasswordStateEvent())}
        />
      }
    >
      <Input
        placeholder="请输入密码"
        type={isShowPassword ? 'text' : 'password'}
        autoComplete="current-password"
        defaultValue={bloc.state.password}
        onChange={(text) => bloc.add(new InputPasswordEvent(text))}
        style={INPUT_STYLE}
      />
    </InputRowWidget>
  );
}

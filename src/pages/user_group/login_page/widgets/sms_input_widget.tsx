import { Input } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { _LoginBloc } from '../login_bloc';
import { InputSmsCodeEvent, SendSmsCodeEvent } from '../login_event';
import { FieldIconWidget } from './field_icon_widget';
import { INPUT_STYLE, InputRowWidget } from './input_row_widget';
import { SmsCodeButtonWidget } from './sms_code_button_widget';

/** The code field of the SMS mode, with its code button. */
export function SmsInputWidget() {
  const bloc = useBloc(_LoginBloc);
  const smsSecond = useBlocSelector(bloc, (state) => state.smsSecond);
  // Any typed number may ask for a code; the server refuses a malformed one.
  const hasPhone = useBlocSelector(bloc, (state) => state.phone !== '');
  return (
    <InputRowWidget
      leading={<FieldIconWidget name="message" />}
      trailing={
        <SmsCodeButtonWidget
          second={smsSecond}
          idleText="获取验证码"
          canSend={hasPhone}
          onTap={() => bloc.add(new SendSmsCodeEvent())}
        />
      }
    >
      <Input
        placeholder="请输入验证码"
        inputMode="numeric"
        autoComplete="one-time-code"
        defaultValue={bloc.state.smsCode}
        onChange={(text) => bloc.add(new InputSmsCodeEvent(text))}
        style={INPUT_STYLE}
      />
    </InputRowWidget>
  );
}

/*
 * Joins the code field with the button that requests a code, taking the remaining seconds from the
 * registration container and sending it an event on tap. The button gets no check of the phone
 * field; the container answers an empty one with a message.
 */
import { useBloc, useBlocSelector } from '../../../../../../common/core/bloc';
import { SmsCodeButtonWidget } from '../../../widgets/sms_code_button_widget';
import { _RegisterBloc } from '../register_bloc';
import { SendSmsCodeEvent } from '../register_event';
import type { TextEditingController } from '../text_editing_controller';
import { FormTextFieldWidget, required } from './form_text_field_widget';

/** The code field of a new registration; its button may be tapped whatever the phone field holds. */
export function SmsCodeWidget({ controller }: { controller: TextEditingController }) {
  const bloc = useBloc(_RegisterBloc);
  // Selects the seconds alone, the one part of the state this widget shows.
  const smsSecond = useBlocSelector(bloc, (state) => state.smsSecond);
  return (
    <FormTextFieldWidget
      controller={controller}
      validator={required('请输入验证码')}
      placeholder="请输入验证码"
      inputMode="numeric"
      autoComplete="one-time-code"
      trailing={
        <SmsCodeButtonWidget
          second={smsSecond}
          idleText="重新获取"
          canSend
          onTap={() => bloc.add(new SendSmsCodeEvent())}
        />
      }
    />
  );
}

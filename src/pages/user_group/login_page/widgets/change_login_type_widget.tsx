/*
 * Shows a link button that asks the sign-in container to change its method. The event names no
 * target, so the container works out the new method, while the label here shows the opposite of
 * the current one: in SMS mode it offers the password sign-in.
 */
import { Button } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { LoginTypeEnum } from '../../../../common/enums/login_type_enum';
import { _LoginBloc } from '../login_bloc';
import { ChangeLoginTypeEvent } from '../login_event';
import { LINK_BUTTON_STYLE } from './link_button_style';

/** Switches between the two sign-in methods; it names the method it switches to. */
export function ChangeLoginTypeWidget() {
  const bloc = useBloc(_LoginBloc);
  const loginType = useBlocSelector(bloc, (state) => state.loginType);
  return (
    <Button
      fill="none"
      size="small"
      style={LINK_BUTTON_STYLE}
      onClick={() => bloc.add(new ChangeLoginTypeEvent())}
    >
      {loginType === LoginTypeEnum.sms ? '密码登录' : '验证码登录'}
    </Button>
  );
}

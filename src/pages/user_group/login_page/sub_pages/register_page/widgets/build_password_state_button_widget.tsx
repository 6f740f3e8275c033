import { useBloc, useBlocSelector } from '../../../../../../common/core/bloc';
import { PasswordVisibilityButtonWidget } from '../../../widgets/password_visibility_button_widget';
import { _RegisterBloc } from '../register_bloc';
import { TogglePasswordStateEvent } from '../register_event';

/** The eye of both password fields: they share one flag, so either button shows or hides both. */
export function BuildPasswordStateButtonWidget() {
  const bloc = useBloc(_RegisterBloc);
  const isShowPassword = useBlocSelector(bloc, (state) => state.isShowPassword);
  return (
    <PasswordVisibilityButtonWidget
      shown={isShowPassword}
      onTap={() => bloc.add(new TogglePasswordStateEvent())}
    />
  );
}

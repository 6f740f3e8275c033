/*
 * Draws the registration form and closes its route with the token of the new account. The outer
 * component creates the container, gives it a way to close the route and queues the init event;
 * the inner one renders the container's state and sends user actions back as events. Typed text
 * goes straight into the controllers and does not pass through events. The submit button only adds
 * an event: the container then validates through the form key, which reaches the validators given
 * to the fields here.
 */
import { Button, NavBar } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../../../common/core/bloc';
import { useRoute } from '../../../../../common/core/navigator';
import { sp, w } from '../../../../../common/core/screen/screen_util';
import type { RegisterSourceEnum } from '../../../../../common/enums/register_source_enum';
import { useAppContext } from '../../../../../common/extensions/context_extension';
import { ChoiceRegisterTypeWidget } from '../../../../../common/widgets/choice_register_type_widget';
import { unfocusOutsideInputs } from '../../widgets/input_row_widget';
import { _RegisterBloc } from './register_bloc';
import { ChangeRegisterTypeEvent, GoRegisterEvent, InitEvent } from './register_event';
import { BuildPasswordStateButtonWidget } from './widgets/build_password_state_button_widget';
import { FormTextFieldWidget, FormWidget, required } from './widgets/form_text_field_widget';
import { SmsCodeWidget } from './widgets/sms_code_widget';

/**
 * The source alone decides whether the phone is read-only and the code field is left out; the
 * phone is merely the text the field starts with.
 */
interface RegisterPageProps {
  source: RegisterSourceEnum;
  /** The number from a sign-in that found no account; absent for a new registration. */
  phone?: string | null;
}

/**
 * Meant for a confirmation that has text: "abc124" against "abc123" gives this message, while an
 * empty one gets its own.
 */
const PASSWORD_MISMATCH = '两次密码不一致，请核对';

/** Creates an account and closes with its token; back closes it with nothing. */
export function RegisterPage({ source, phone }: RegisterPageProps) {
  // Both hooks are called here because the create callback below runs outside the rules for hooks;
  // it only captures their results.
  const context = useAppContext();
  const route = useRoute();
  return (
    <BlocProvider
      create={() => {
        const bloc = new _RegisterBloc({ context, pop: (token) => route.pop(token) });
        // Queued before the container is handed to the view, so it precedes any event a user can
        // cause.
        bloc.add(new InitEvent(source, phone ?? null));
        return bloc;
      }}
    >
      <RegisterView />
    </BlocProvider>
  );
}

/**
 * A component of its own because it looks up the container from the provider, which must therefore
 * sit above it in the tree.
 */
function RegisterView() {
  const bloc = useBloc(_RegisterBloc);
  const route = useRoute();
  const state = useBlocState(bloc);
  // These are null until the init event has been handled, and the form is drawn only when all six
  // exist. A field takes its controller's text as its default value when it mounts, so drawing it
  // earlier would miss a phone number brought along from the sign-in.
  const {
    formKey,
    phoneController,
    smsCodeController,
    nameController,
    passwordController,
    confirmPasswordController,
  } = state;
  // One type serves both password fields, so they cannot differ in visibility.
  const passwordType = state.isShowPassword ? 'text' : 'password';
  return (
    <div
      data-page="register"
      onPointerDown={unfocusOutsideInputs}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: 'var(--color-background)',
        color: 'var(--color-on-background)',
      }}
    >
      <NavBar onBack={() => route.pop()} />
      <div style={{ flex: 1, overflowY: 'auto', padding: `${w(20)} ${w(30)}` }}>
        <div style={{ marginBottom: w(20), fontSize: sp(24), fontWeight: 500 }}>选择注册身份</div>
        <ChoiceRegisterTypeWidget
          value={state.registerType}
          onChanged={(type) => bloc.add(new ChangeRegisterTypeEvent(type))}
        />
        {formKey &&
        phoneController &&
        smsCodeController &&
        nameController &&
        passwordController &&
        confirmPasswordController ? (
          <FormWidget formKey={formKey}>
            <FormTextFieldWidget
              controller={phoneController}
              validator={required('请输入手机号')}
              placeholder="请输入手机号"
              type="tel"
              autoComplete="tel"
              readOnly={state.isPhoneReadOnly}
            />
            {state.isPhoneReadOnly ? null : <SmsCodeWidget controller={smsCodeController} />}
            <FormTextFieldWidget
              controller={nameController}
              validator={required('请输入昵称')}
              placeholder="请输入昵称"
              autoComplete="nickname"
            />
            <FormTextFieldWidget
              controller={passwordController}
              validator={required('请输入登录密码')}
              placeholder="请输入登录密码"
              type={passwordType}
              autoComplete="new-password"
              trailing={<BuildPasswordStateButtonWidget />}
            />
            <FormTextFieldWidget
              controller={confirmPasswordController}
              validator={(text) =>
                text === ''
                  ? '请输入确认登录密码'
                  : text !== passwordController.text
                    ? PASSWORD_MISMATCH
                    : null
              }
              placeholder="请确认登录密码"
              type={passwordType}
              autoComplete="new-password"
              trailing={<BuildPasswordStateButtonWidget />}
            />
          </FormWidget>
        ) : null}
      </div>
      <div
        style={{
          padding: `${w(10)} ${w(30)}`,
          paddingBottom: `calc(${w(10)} + env(safe-area-inset-bottom, 0px))`,
          background: 'var(--color-surface)',
        }}
      >
        <Button
          block
          color="primary"
          onClick={() => bloc.add(new GoRegisterEvent())}
          style={{ height: w(46), fontSize: sp(16), borderRadius: w(23) }}
        >
          下一步
        </Button>
      </div>
    </div>
  );
}

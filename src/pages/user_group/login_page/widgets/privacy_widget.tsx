/*
 * Draws the consent line of the login form. The tick lives in the login bloc: a tap only sends a
 * toggle event, and the box redraws from the bloc's flag. The two document names push the same
 * agreement page, told apart by the type they pass on.
 */
import { Checkbox } from 'antd-mobile';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { AgreementTypeEnum } from '../../../../common/enums/agreement_type_enum';
import { ContextExtension, useAppContext } from '../../../../common/extensions/context_extension';
import { AgreementPage } from '../../../../common/router/lazy_pages';
import { _LoginBloc } from '../login_bloc';
import { ToggleAgreementReadStateEvent } from '../login_event';

/** The agreement line: the tick and the two documents, which anyone may read. */
export function PrivacyWidget() {
  const bloc = useBloc(_LoginBloc);
  const isReadAgreement = useBlocSelector(bloc, (state) => state.isReadAgreement);
  const context = useAppContext();
  // The pushed page's promise is dropped with `void`, since nothing here waits for the document to
  // be closed.
  const open = (type: AgreementTypeEnum) =>
    void ContextExtension.push(context, () => <AgreementPage type={type} />, { isAuth: false });
  // A function rather than a component: it is called inline twice and closes over `open`.
  const link = (text: string, type: AgreementTypeEnum) => (
    <span role="link" tabIndex={0} style={{ color: 'var(--color-primary)' }} onClick={() => open(type)}>
      {text}
    </span>
  );
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flexWrap: 'wrap',
        marginTop: w(20),
        fontSize: sp(12),
        color: 'var(--color-on-surface)',
      }}
    >
      <Checkbox
        checked={isReadAgreement}
        onChange={() => bloc.add(new ToggleAgreementReadStateEvent())}
        aria-label="我已阅读并同意"
        style={{ '--icon-size': w(16), marginRight: w(6) }}
      />
      <span>我已阅读并同意</span>
      {link('《用户协议》', AgreementTypeEnum.user)}
      {link('《隐私政策》', AgreementTypeEnum.secret)}
    </div>
  );
}

/*
 * Lays out the settings rows and connects each to its action. The theme and account-deletion rows
 * open bottom sheets that do their own work, the agreement rows push a page, and signing out asks
 * in a dialog before it sends an event to the user container. The page keeps no state: what
 * follows a sign-out is up to that container. The last two rows pass through a sign-in check, so a
 * guest doesn't see them.
 */
import { NavBar } from 'antd-mobile';
import { useBloc } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { w } from '../../../common/core/screen/screen_util';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { LogoutEvent } from '../../../common/blocs/user_bloc/user_event';
import { AgreementTypeEnum } from '../../../common/enums/agreement_type_enum';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { WdigetExtension } from '../../../common/extensions/widget_extension';
import { AgreementPage } from '../../../common/router/lazy_pages';
import { DialogModelWidget } from '../../../common/widgets/dialog_model_widget';
import { _DeleteAccountPopupWidget } from './widgets/delete_account_popup_widget';
import { _LogoWidget } from './widgets/logo_widget';
import { _SettingItemWidget } from './widgets/setting_item_widget';
import { _ThemeModeWidget } from './widgets/theme_mode_widget';
import './setting_page.css';

const SIGN_OUT_QUESTION = '确定更要退出吗？退出后将清除与您相关的所有本地缓存。⚠️';

/** The logo and version, the theme, the agreements; signing out and deleting the account when signed in. */
export function SettingPage() {
  const route = useRoute();
  const context = useAppContext();
  const user = useBloc(UserBloc);
  // Both agreements share one page and differ by type. isAuth false opens it without a sign-in,
  // since guests must be able to read them too.
  const openAgreement = (type: AgreementTypeEnum) =>
    void ContextExtension.push(context, () => <AgreementPage type={type} />, { isAuth: false });
  // Waits for the dialog's answer before doing anything. The event is only handed over here;
  // clearing the token and restarting happen outside this page.
  const signOut = async () => {
    const confirmed = await DialogModelWidget.open(
      <div style={{ textAlign: 'center' }}>{SIGN_OUT_QUESTION}</div>,
    );
    // Compared with true itself, so cancelling or tapping outside the dialog leaves the user
    // signed in.
    if (confirmed === true) user.add(new LogoutEvent());
  };
  // The sheets and the sign-out return promises that nothing here waits for, hence the void in the
  // tap handlers. The two account rows are wrapped in one fragment so that a single sign-in check
  // covers both.
  return (
    <div className="setting-page" data-page="setting">
      <NavBar onBack={() => route.pop()}>设置</NavBar>
      <div className="setting-page__body" style={{ padding: w(15) }}>
        <_LogoWidget />
        <div className="setting-page__rows" style={{ marginTop: w(30), gap: w(15) }}>
          <_SettingItemWidget
            title="主题模式"
            subtitle="设置APP的颜色模式"
            icon="brightness"
            onTap={() => void _ThemeModeWidget.open(context)}
          />
          <_SettingItemWidget
            title="用户协议"
            subtitle="查阅关于本APP的用户协议"
            icon="agreement"
            onTap={() => openAgreement(AgreementTypeEnum.user)}
          />
          <_SettingItemWidget
            title="隐私政策"
            subtitle="查阅关于本APP的隐私政策"
            icon="agreement"
            onTap={() => openAgreement(AgreementTypeEnum.secret)}
          />
          {WdigetExtension.checkLogin(
            <>
              <_SettingItemWidget
                title="退出登录"
                subtitle="退出后将清除与您相关的所有本地缓存"
                icon="logout"
                onTap={() => void signOut()}
              />
              <_SettingItemWidget
                title="注销账号"
                subtitle="彻底删除您的账号，不可恢复。"
                icon="groupRemove"
                onTap={() => void _DeleteAccountPopupWidget.open(context)}
              />
            </>,
          )}
        </div>
      </div>
    </div>
  );
}

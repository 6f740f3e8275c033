/*
 * Signs in with demo accounts, shows the resulting user state and opens the account pages. Sign-in
 * and token expiry are sent as events to HarnessBloc, while the values on screen are read from
 * UserBloc, so the buttons do not wait for an outcome: a change shows once UserBloc's state has
 * changed. The pages are pushed through ContextExtension, and only the demo page's result is
 * passed on, through onResult.
 */
import { Button } from 'antd-mobile';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { ContextExtension, useAppContext } from '../../../../common/extensions/context_extension';
import { ChildrenListPage, MyUserinfoPage, SettingPage } from '../../../../common/router/lazy_pages';
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from '../../../../../fake-server/data/accounts';
import { HarnessBloc } from '../harness_bloc';
import { HarnessExpireTokenEvent, HarnessSignInEvent } from '../harness_event';
import { HarnessSection } from './harness_section';
import { HarnessDemoPage } from './harness_pages';

/** The global user state, and the account pages that change it. */
export function HarnessUserSection({ onResult }: { onResult: (result: unknown) => void }) {
  const context = useAppContext();
  // Receives a HarnessSignInEvent whose last argument tells how to read the second one: false goes
  // with the SMS code, true with the account's password.
  const harness = useBloc(HarnessBloc);
  const userBloc = useBloc(UserBloc);
  // The counts, the children and the flags come from the state itself, while the name, mobile and
  // school come from the userinfo record inside it.
  const user = useBlocState(userBloc);
  // Fields of the record may be missing, for example before sign-in, hence the "（无）" fallback on
  // each. An empty string is not replaced, as the fallback covers null and undefined only.
  const record = user.userinfo;

  // Each demo account gets an SMS button; those with a password get a second, outlined one. The
  // filter on password is what the later non-null assertion relies on, so the two must stay
  // together. The settings page is the one push that sets isAuth to false; the others leave it to
  // the default. The last button waits for the demo page to close before it reports the result.
  return (
    <>
      <HarnessSection title="演示账号登录">
        {DEMO_ACCOUNTS.map((account) => (
          <Button
            key={account.mobile}
            size="small"
            data-demo-account={account.mobile}
            onClick={() => harness.add(new HarnessSignInEvent(account.mobile, DEMO_SMS_CODE, false))}
          >
            {account.label}
          </Button>
        ))}
        {DEMO_ACCOUNTS.filter((account) => account.password).map((account) => (
          <Button
            key={`${account.mobile}-password`}
            size="small"
            fill="outline"
            onClick={() => harness.add(new HarnessSignInEvent(account.mobile, account.password!, true))}
          >
            密码登录 {account.mobile.slice(-4)}
          </Button>
        ))}
      </HarnessSection>
      <section data-testid="user-state" style={{ padding: `0 ${w(15)}`, fontSize: sp(13), lineHeight: 1.6 }}>
        <div>已登录：{user.isLogin ? '是' : '否'}</div>
        <div>账号类型：{record.accountType?.label ?? '（无）'}</div>
        <div>昵称：{record.nickname ?? '（无）'}</div>
        <div>手机：{record.mobile ?? '（无）'}</div>
        <div>学校：{record.school?.name ?? '（无）'}</div>
        <div>
          未读：普通 {user.normalMessage}，考试 {user.examMessage}
        </div>
        <div>校内学生身份：{user.isSchoolStudent ? '是' : '否'}</div>
        {user.children.map((child) => (
          <div key={child.id ?? child.name} data-child={child.id}>
            孩子：{child.name}
            {child.isSelect ? '（当前）' : ''}
          </div>
        ))}
      </section>
      <HarnessSection title="账号操作">
        <Button size="small" onClick={() => void ContextExtension.push(context, () => <MyUserinfoPage />)}>
          用户信息
        </Button>
        <Button
          size="small"
          onClick={() =>
            void ContextExtension.push(context, () => <ChildrenListPage isShowUserCenter={false} />)
          }
        >
          孩子管理
        </Button>
        <Button
          size="small"
          onClick={() => void ContextExtension.push(context, () => <SettingPage />, { isAuth: false })}
        >
          设置
        </Button>
        <Button size="small" onClick={() => harness.add(new HarnessExpireTokenEvent())}>
          令牌失效
        </Button>
        <Button
          size="small"
          onClick={async () =>
            onResult(await ContextExtension.push(context, () => <HarnessDemoPage depth={1} />))
          }
        >
          打开需登录页面
        </Button>
      </HarnessSection>
    </>
  );
}

import { useState } from 'react';
import { Button, Input } from 'antd-mobile';
import { useBloc, useBlocState } from '../../../../common/core/bloc';
import { sp, w } from '../../../../common/core/screen/screen_util';
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import {
  ChangeSelectChildEvent,
  DeleteAccountEvent,
  DeleteChildEvent,
  LogoutEvent,
  SetUserinfoEvent,
} from '../../../../common/blocs/user_bloc/user_event';
import { ContextExtension, useAppContext } from '../../../../common/extensions/context_extension';
import { DEMO_ACCOUNTS, DEMO_SMS_CODE } from '../../../../../fake-server/data/accounts';
import { HarnessBloc } from '../harness_bloc';
import { HarnessExpireTokenEvent, HarnessSignInEvent } from '../harness_event';
import { HarnessSection } from './harness_section';
import { HarnessDemoPage } from './harness_pages';

/** The global user state, and the account actions that later pages will send. */
export function HarnessUserSection({ onResult }: { onResult: (result: unknown) => void }) {
  const context = useAppContext();
  const harness = useBloc(HarnessBloc);
  const userBloc = useBloc(UserBloc);
  const user = useBlocState(userBloc);
  const [nickname, setNickname] = useState('');
  const record = user.userinfo;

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
          <div key={child.id ?? child.name} data-child={child.id} style={{ display: 'flex', gap: w(6) }}>
            <span>
              孩子：{child.name}
              {child.isSelect ? '（当前）' : ''}
            </span>
            <Button size="mini" onClick={() => userBloc.add(new ChangeSelectChildEvent(child))}>
              选择
            </Button>
            <Button
              size="mini"
              color="danger"
              fill="outline"
              onClick={() => userBloc.add(new DeleteChildEvent(child))}
            >
              删除
            </Button>
          </div>
        ))}
      </section>
      <HarnessSection title="账号操作">
        <Input
          placeholder="新昵称"
          value={nickname}
          onChange={setNickname}
          style={{
            width: w(120),
            background: 'var(--color-surface)',
            borderRadius: w(6),
            padding: `0 ${w(8)}`,
          }}
        />
        <Button size="small" onClick={() => userBloc.add(new SetUserinfoEvent({ nickname }))}>
          保存昵称
        </Button>
        <Button size="small" onClick={() => userBloc.add(new LogoutEvent())}>
          退出登录
        </Button>
        <Button
          size="small"
          color="danger"
          fill="outline"
          onClick={() => userBloc.add(new DeleteAccountEvent())}
        >
          注销账号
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

import { useState } from 'react';
import { NavBar } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { GetMyUserInfoEvent } from '../../../common/blocs/user_bloc/user_event';
import { useBloc, useBlocState } from '../../../common/core/bloc';
import { useCanGoBack, useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { AccountTypeEnum } from '../../../common/enums/account_type_enum';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { StringExtension } from '../../../common/extensions/string_extension';
import { WdigetExtension } from '../../../common/extensions/widget_extension';
import { MyUserinfoPage } from '../../../common/router/lazy_pages';
import { AvatarWidget } from '../../../common/widgets/avatar_widget';
import { CardWidget } from '../../../common/widgets/card_widget';
import { PressEffectWidget } from '../../../common/widgets/press_effect_widget';
import { MemberWidget } from './widgets/member_widget/member_widget';
import { MenuWidget } from './widgets/menu_widget/menu_widget';
import { StudyReportWidget } from './widgets/study_report_widget/study_report_widget';
import { useBrightness } from '../../../common/blocs/theme_bloc/use_brightness';
import './user_center_page.css';

/** The tag the header avatar shares with the profile page's avatar. */
export const MY_AVATAR_TAG = 'myAvatarTag';

/** The membership mark, tinted by the page. */
const VIP_MARK = 'assets/images/36.png';

const STUDENTS = [AccountTypeEnum.insideStudent, AccountTypeEnum.outsideStudent];

/**
 * "我的": who the user is, the study counters, the membership and study report cards and the menu of the
 * user's own pages, each shown by the sign-in flag and the account type. Opening it refreshes the user
 * record once; it is also opened as a full-screen dialog, with a close control.
 */
export function UserCenterPage() {
  const route = useRoute();
  const userBloc = useBloc(UserBloc);
  // Once per opening, never on a return to it.
  useState(() => userBloc.add(new GetMyUserInfoEvent()));
  const brightness = useBrightness();
  const canGoBack = useCanGoBack();
  // The main page itself enters as a full-screen dialog, but has nothing below it to close to.
  const isDialog = route.kind === 'fullscreenDialog' && canGoBack;
  return (
    <div
      data-page="user_center"
      className="user-center"
      data-brightness={brightness}
      style={{ backgroundImage: 'url(assets/images/35.png)' }}
    >
      <NavBar
        className="user-center__bar"
        back={isDialog ? '' : null}
        backIcon={isDialog ? <CloseOutline aria-label="关闭" /> : undefined}
        onBack={() => route.pop()}
      />
      <div className="user-center__scroll">
        <div className="user-center__column" style={{ padding: `${w(60)} ${w(15)} ${w(20)}` }}>
          {/* Built anew with each theme, which masks the phone number again. */}
          <UserinfoWidget key={brightness} />
          {WdigetExtension.checkAccount(<StudyStatisticsWidget />, STUDENTS)}
          {WdigetExtension.checkAccount(<MemberWidget />, STUDENTS)}
          {WdigetExtension.checkLogin(<StudyReportWidget />)}
          <MenuWidget />
        </div>
      </div>
    </div>
  );
}

/** The header: avatar, name with the membership mark and tags, and the phone number or the guest notice. */
function UserinfoWidget() {
  const context = useAppContext();
  const { isLogin, userinfo } = useBlocState(useBloc(UserBloc));
  const [isMasked, setMasked] = useState(true);
  const name = isLogin ? (userinfo.nickname ?? '匿名用户') : '游客';
  const phone = userinfo.mobile ?? '未知';
  return (
    <PressEffectWidget
      onTap={() => void ContextExtension.push(context, () => <MyUserinfoPage />)}
      className="user-center__header"
    >
      <div data-widget="userinfo" style={{ display: 'flex', alignItems: 'center', gap: w(15) }}>
        <span data-hero-tag={MY_AVATAR_TAG} className="user-center__avatar">
          <AvatarWidget
            size={60}
            url={userinfo.portrait ?? ''}
            border={`${w(3)} solid rgba(255, 255, 255, 0.6)`}
          />
        </span>
        <div style={{ flex: 1, minWidth: 0, color: '#FFFFFF' }}>
          <div data-userinfo="name" style={{ lineHeight: 1.6 }}>
            <span style={{ fontSize: sp(18), fontWeight: 'bold', verticalAlign: 'middle' }}>{name}</span>
            {userinfo.vip && (
              <span
                role="img"
                aria-label="会员"
                data-userinfo="vip"
                className="user-center__vip"
                style={{
                  width: w(18),
                  height: w(18),
                  marginLeft: w(5),
                  mask: `url(${VIP_MARK}) center / contain no-repeat`,
                  WebkitMask: `url(${VIP_MARK}) center / contain no-repeat`,
                }}
              />
            )}
            {userinfo.tags.map((tag, index) => (
              <span key={index} data-userinfo="tag" className="user-center__tag" style={{ fontSize: sp(10) }}>
                {tag}
              </span>
            ))}
          </div>
          {isLogin ? (
            <PressEffectWidget onTap={() => setMasked((masked) => !masked)}>
              <div data-userinfo="phone" style={{ fontSize: sp(14), marginTop: w(3) }}>
                {isMasked ? StringExtension.hiddenPhone(phone) : phone}
              </div>
            </PressEffectWidget>
          ) : (
            <div data-userinfo="phone" style={{ fontSize: sp(14), marginTop: w(3) }}>
              当前为游客模式，请登录使用完整功能
            </div>
          )}
        </div>
      </div>
    </PressEffectWidget>
  );
}

/** The study counters: days, questions and minutes, 0 when the record has none. */
function StudyStatisticsWidget() {
  const { userinfo } = useBlocState(useBloc(UserBloc));
  const item = (label: string, value: number | null, unit: string) => (
    <div data-counter={label} style={{ textAlign: 'center' }}>
      <div>
        <span style={{ fontFamily: 'number', fontSize: sp(22), fontWeight: 'bold' }}>{value ?? 0}</span>{' '}
        <span style={{ fontSize: sp(11) }}>{unit}</span>
      </div>
      <div style={{ fontSize: sp(12), color: 'var(--color-on-surface)', marginTop: w(3) }}>{label}</div>
    </div>
  );
  return (
    <div data-widget="statistics" style={{ marginTop: w(20) }}>
      <CardWidget shadows={[]}>
        <div style={{ display: 'flex', justifyContent: 'space-around' }}>
          {item('坚持学习', userinfo.study, '天')}
          {item('累计练题', userinfo.practice, '道')}
          {item('课程学习', userinfo.video, '分钟')}
        </div>
      </CardWidget>
    </div>
  );
}

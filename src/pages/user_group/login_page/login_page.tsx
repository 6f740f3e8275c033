import { Button, NavBar } from 'antd-mobile';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';

/**
 * Stand-in for the sign-in page, so that the sign-in gate has somewhere to send a guest. It signs no
 * one in: closing it hands no result back, exactly as a sign-in page closed without signing in does.
 */
export function LoginPage() {
  const route = useRoute();
  return (
    <div data-page="login" style={{ height: '100%', background: 'var(--color-background)' }}>
      <NavBar
        back={null}
        left={
          <Button fill="none" size="small" onClick={() => route.pop()}>
            关闭
          </Button>
        }
      >
        登录
      </NavBar>
      <p
        style={{
          margin: 0,
          padding: `${w(40)} ${w(30)}`,
          textAlign: 'center',
          fontSize: sp(14),
          color: 'var(--color-on-surface)',
        }}
      >
        登录页面将在后续版本中提供。
      </p>
    </div>
  );
}

import { lazy, Suspense } from 'react';
import { Button } from 'antd-mobile';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import type { SplashState } from './splash_state';

// The dev harness exists only in the demo build. The test is written on the build setting itself so that
// the release build folds it to false and drops the import together with the harness chunk.
const HarnessPage =
  import.meta.env.VITE_DEMO === '1'
    ? lazy(() =>
        import('../../dev_group/harness_page/harness_page').then((m) => ({ default: m.HarnessPage })),
      )
    : null;

/** The first page. For now it shows the slogan; the start sequence comes with the sign-in road. */
export function SplashPage({ state }: { state: SplashState }) {
  const route = useRoute();
  return (
    <div
      data-page="splash"
      data-cold-start={state.isColdStart}
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: w(12),
        background: 'var(--color-background)',
      }}
    >
      <div style={{ fontSize: sp(26), fontWeight: 700, color: 'var(--color-primary)' }}>
        知行青云 升学有希望
      </div>
      <div style={{ fontSize: sp(14), color: 'var(--color-on-surface)' }}>专注全国职教高考在线智学</div>
      {HarnessPage && (
        <Button
          color="primary"
          fill="outline"
          size="small"
          style={{ marginTop: w(30) }}
          onClick={() =>
            route.navigator.push(() => (
              <Suspense fallback={null}>
                <HarnessPage />
              </Suspense>
            ))
          }
        >
          开发调试面板
        </Button>
      )}
    </div>
  );
}

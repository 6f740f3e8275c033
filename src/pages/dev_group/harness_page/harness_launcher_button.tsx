import { lazy, Suspense } from 'react';
import { AppRouter } from '../../../common/router/app_router';
import { sp, w } from '../../../common/core/screen/screen_util';

// The harness itself loads only when opened, so the first screen never carries it.
const HarnessPage = lazy(() => import('./harness_page').then((m) => ({ default: m.HarnessPage })));

/** Demo builds only: a small button over every page that opens the dev harness. */
export function HarnessLauncherButton() {
  return (
    <button
      type="button"
      data-testid="open-harness"
      onClick={() =>
        void AppRouter.navigatorKey.current?.push(() => (
          <Suspense fallback={null}>
            <HarnessPage />
          </Suspense>
        ))
      }
      style={{
        position: 'absolute',
        left: 0,
        top: '38%',
        zIndex: 900,
        width: w(22),
        height: w(44),
        padding: 0,
        borderRadius: `0 ${w(8)} ${w(8)} 0`,
        border: 'none',
        background: 'rgba(32, 33, 36, 0.55)',
        color: '#fff',
        fontSize: sp(10),
        lineHeight: 1.1,
        writingMode: 'vertical-rl',
      }}
    >
      调试
    </button>
  );
}

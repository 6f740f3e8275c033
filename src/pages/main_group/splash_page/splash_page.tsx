import { lazy, Suspense, useEffect, useState } from 'react';
import { Button } from 'antd-mobile';
import { Completer, useBloc } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { ConfigBloc } from '../../../common/blocs/config_bloc/config_bloc';
import { InitConfigEvent, InitWxSdkEvent } from '../../../common/blocs/config_bloc/config_event';
import { UserBloc } from '../../../common/blocs/user_bloc/user_bloc';
import { InitUserEvent } from '../../../common/blocs/user_bloc/user_event';
import type { SplashState } from './splash_state';

// The dev harness exists only in the demo build. The test is written on the build setting itself so that
// the release build folds it to false and drops the import together with the harness chunk.
const HarnessPage =
  import.meta.env.VITE_DEMO === '1'
    ? lazy(() =>
        import('../../dev_group/harness_page/harness_page').then((m) => ({ default: m.HarnessPage })),
      )
    : null;

const COLD_START_PAUSE_MS = 2000;

type Phase = 'starting' | 'failed' | 'ready';

/**
 * The first page, and the page every sign-out returns to. It runs the start events of the global
 * containers in order; until the main page exists, a demo build then goes on to the dev harness.
 */
export function SplashPage({ state }: { state: SplashState }) {
  const route = useRoute();
  const configBloc = useBloc(ConfigBloc);
  const userBloc = useBloc(UserBloc);
  const [phase, setPhase] = useState<Phase>('starting');
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    let active = true;
    const send = (add: (completer: Completer<void>) => void) => {
      const completer = new Completer<void>();
      add(completer);
      return completer.promise;
    };
    (async () => {
      try {
        await send((c) => configBloc.add(new InitConfigEvent(c)));
        await send((c) => configBloc.add(new InitWxSdkEvent(c)));
      } catch (error) {
        // The configuration container keeps its failures to itself; the start sequence reports them.
        configBloc.addError(error);
        throw error;
      }
      await send((c) => userBloc.add(new InitUserEvent(c)));
      if (state.isColdStart && attempt === 0)
        await new Promise((resolve) => setTimeout(resolve, COLD_START_PAUSE_MS));
      if (!active) return;
      setPhase('ready');
      if (HarnessPage) {
        void route.navigator.pushReplacement(() => (
          <Suspense fallback={null}>
            <HarnessPage />
          </Suspense>
        ));
      }
    })().catch(() => {
      if (active) setPhase('failed');
    });
    return () => {
      active = false;
    };
  }, [attempt, configBloc, userBloc, route.navigator, state.isColdStart]);

  return (
    <div
      data-page="splash"
      data-phase={phase}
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
      {phase === 'failed' && (
        <div style={{ textAlign: 'center', padding: `0 ${w(30)}`, marginTop: w(20) }}>
          <p style={{ fontSize: sp(14) }}>看起来是出了点小问题，请点击重试，或检查网络状态。</p>
          <Button
            color="primary"
            size="small"
            onClick={() => {
              setPhase('starting');
              setAttempt(attempt + 1);
            }}
          >
            重试
          </Button>
        </div>
      )}
    </div>
  );
}

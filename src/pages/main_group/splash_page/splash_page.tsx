/*
 * Provides a splash bloc built from the given state and a callback that opens `MainPage`, clearing
 * the page stack on the way. The inner view adds an `InitSplashEvent` when it mounts and again on
 * retry, and lays an error box over the artwork while `isError` is set.
 */
import { Button } from 'antd-mobile';
import { BlocProvider, useBloc, useBlocState } from '../../../common/core/bloc';
import { useRoute } from '../../../common/core/navigator';
import { sp, w } from '../../../common/core/screen/screen_util';
import { ContextExtension, useAppContext } from '../../../common/extensions/context_extension';
import { MainPage } from '../../../common/router/lazy_pages';
import { SplashArtwork } from './splash_artwork';
import { _SplashBloc } from './splash_bloc';
import { InitSplashEvent } from './splash_event';
import type { SplashState } from './splash_state';
import { useEffect } from 'react';

/** The first page, and the page every sign-out returns to: runs the start sequence, then opens the main page. */
export function SplashPage({ state }: { state: SplashState }) {
  return (
    <BlocProvider
      create={() =>
        new _SplashBloc(state, (event) =>
          ContextExtension.push(event.context, () => <MainPage />, {
            isAuth: false,
            isFullscreenDialog: true,
            isClearAllAndPush: true,
          }),
        )
      }
    >
      <SplashView />
    </BlocProvider>
  );
}

/**
 * Kept apart from `SplashPage` so that its hooks run below the `BlocProvider` rendered there.
 */
function SplashView() {
  const bloc = useBloc(_SplashBloc);
  const { isError } = useBlocState(bloc);
  const context = useAppContext();
  const route = useRoute();
  // The check is a closure that reads the navigator's entries when it is called, not when the
  // event is made. Once this route's id is gone from them it returns false, even in the middle of
  // a running sequence.
  const start = () =>
    bloc.add(
      new InitSplashEvent(context, () => route.navigator.entries.some((entry) => entry.id === route.id)),
    );

  useEffect(() => {
    start();
    // The sequence runs once per page; "重试" runs it again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The box follows `isError` alone, so a retry removes it only when the bloc emits a state with
  // the flag down.
  return (
    <SplashArtwork data-page="splash">
      {isError && (
        <div
          role="alertdialog"
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: w(200),
            padding: w(15),
            boxSizing: 'border-box',
            borderRadius: w(10),
            background: 'var(--color-background)',
            boxShadow: `0 ${w(3)} ${w(10)} rgba(0, 0, 0, 0.15)`,
            display: 'flex',
            flexDirection: 'column',
            gap: w(10),
            alignItems: 'center',
          }}
        >
          <div style={{ fontSize: sp(12), textAlign: 'center' }}>
            看起来是出了点小问题，请点击重试，或检查网络状态。
          </div>
          <Button color="primary" size="small" onClick={start}>
            重试
          </Button>
        </div>
      )}
    </SplashArtwork>
  );
}

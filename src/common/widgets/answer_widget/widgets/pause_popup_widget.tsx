import { useRoute, type PopupOptions } from '../../../core/navigator';
import { sp, w } from '../../../core/screen/screen_util';
import type { AppContext } from '../../../extensions/context_extension';
import { PressEffectWidget } from '../../press_effect_widget';
import { LottieAnimationWidget } from './lottie_animation_widget';

const ANIMATION = 'assets/lottie/stop_or_start.json';

/** "休息一下": shown while the answer time is paused; a tap anywhere closes it. */
export const _PausePopupWidget = function PausePopupWidget() {
  const route = useRoute();
  const size = w(160);
  return (
    <PressEffectWidget onTap={() => route.pop()}>
      <div className="pause-popup" data-popup="pause" role="dialog" aria-label="已暂停">
        <div style={{ width: size, height: size }}>
          <LottieAnimationWidget path={ANIMATION} />
        </div>
        <div style={{ marginTop: w(10), fontSize: sp(20), fontWeight: 'bold' }}>休息一下，稍后继续</div>
        <div style={{ marginTop: w(10), fontSize: sp(14) }}>点击任意位置继续</div>
      </div>
    </PressEffectWidget>
  );
};

/** Over the whole screen on a dark mask: fades and grows in quickly, goes out quicker still. */
const PAUSE_POPUP: PopupOptions = {
  placement: 'center',
  barrierDismissible: true,
  enterMs: 150,
  exitMs: 75,
  barrierOpacity: 0.54,
};

/** Opens the pause popup; resolves when it has closed (a tap on it or beside it, back). */
_PausePopupWidget.open = async function open(context: AppContext): Promise<void> {
  await context.navigator.push(() => <_PausePopupWidget />, {
    kind: 'popup',
    popup: PAUSE_POPUP,
    from: context.source,
  });
};

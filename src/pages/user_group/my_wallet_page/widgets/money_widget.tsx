import { useEffect, useRef, useState } from 'react';
import { UserBloc } from '../../../../common/blocs/user_bloc/user_bloc';
import { useBloc, useBlocSelector } from '../../../../common/core/bloc';
import { sp } from '../../../../common/core/screen/screen_util';

/** How long the balance takes to run to a new value. */
export const COUNT_UP_MS = 2000;

/**
 * Runs a number from the value shown to `target` in `durationMs` at constant speed, one step per
 * animation frame; starts from 0.
 */
export function useCountUp(target: number, durationMs = COUNT_UP_MS): number {
  const [shown, setShown] = useState(0);
  const shownNow = useRef(0);
  useEffect(() => {
    const from = shownNow.current;
    if (from === target) return;
    let start: number | null = null;
    let frame = 0;
    const step = (now: number) => {
      start ??= now;
      const progress = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      const value = progress >= 1 ? target : from + (target - from) * progress;
      shownNow.current = value;
      setShown(value);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, durationMs]);
  return shown;
}

/** The balance of the user record (0 without one), counting up to each new value; no money symbol. */
export const _MoneyWidget = function MoneyWidget() {
  const balance = useBlocSelector(useBloc(UserBloc), (state) => state.userinfo.balance ?? 0);
  const shown = useCountUp(balance);
  return (
    <span
      data-part="balance"
      style={{
        fontFamily: 'number',
        fontWeight: 'bold',
        fontSize: sp(30),
        color: 'var(--color-primary)',
      }}
    >
      {shown.toFixed(2)}
    </span>
  );
};

import { useCallback, useEffect, useRef, useState } from 'react';
import { PayApi } from '../../../../../common/apis/pay_api';
import { errorText } from '../../../../../common/core/errors/app_errors';

export const POLL_PERIOD_MS = 1000;
/** Checks of one poll; the person may start another. */
export const POLL_LIMIT = 10;

export interface PollState {
  /** The order asked about. */
  readonly no: string;
  /** One line per answered check, in the order the answers came. */
  readonly answers: readonly string[];
  readonly isPaid: boolean;
  /** Checks are still due or in flight. */
  readonly isRunning: boolean;
}

/**
 * Asks "pay/check_pay_result" once a second, up to `POLL_LIMIT` times, until the order reads as paid;
 * the first positive answer ends the poll and calls `onPaid` once. A failed check is shown and the poll
 * goes on. Leaving the board stops it.
 */
export function usePayResultPoll() {
  const [poll, setPoll] = useState<PollState | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const generation = useRef(0);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(
    () => () => {
      generation.current += 1;
      stop();
    },
    [stop],
  );

  const start = useCallback(
    (no: string, onPaid: (no: string) => void) => {
      stop();
      const id = ++generation.current;
      let asked = 0;
      let answered = 0;
      let isPaid = false;
      setPoll({ no, answers: [], isPaid: false, isRunning: true });

      const answer = (check: number, text: string, paid: boolean) => {
        // A newer poll, a paid answer or a closed board makes the answers of this one moot.
        if (id !== generation.current || isPaid) return;
        answered += 1;
        isPaid = paid;
        if (paid) stop();
        const isRunning = !paid && answered < POLL_LIMIT;
        setPoll((current) =>
          current === null
            ? current
            : { ...current, answers: [...current.answers, `第 ${check} 次：${text}`], isPaid, isRunning },
        );
        if (paid) onPaid(no);
      };

      timer.current = setInterval(() => {
        asked += 1;
        if (asked >= POLL_LIMIT) stop();
        const check = asked;
        PayApi.payCheckPayResultApi(no).then(
          (paid) => answer(check, paid ? '已支付' : '未支付', paid),
          (error: unknown) => answer(check, `查询失败：${errorText(error)}`, false),
        );
      }, POLL_PERIOD_MS);
    },
    [stop],
  );

  return { poll, start };
}

import { useCallback, useRef, useState } from 'react';
import { errorText } from '../../../../../common/core/errors/app_errors';

/** One request of the board as the person sees it. */
export type RequestState<T> =
  | { readonly status: 'idle' }
  | { readonly status: 'loading' }
  | { readonly status: 'done'; readonly data: T }
  | { readonly status: 'failed'; readonly error: string };

export interface Request<T> {
  readonly state: RequestState<T>;
  /** The data of the last answer, or null before one arrives (and while a new run loads). */
  readonly data: T | null;
  /**
   * Runs `load`, showing its loading and then its answer or the toast text of its failure. Resolves with
   * the answer, or undefined on failure; never rejects. An older run's late answer is dropped.
   */
  run(load: () => Promise<T>): Promise<T | undefined>;
  /** Runs the last `load` again. */
  retry(): void;
}

export function useRequest<T>(): Request<T> {
  const [state, setState] = useState<RequestState<T>>({ status: 'idle' });
  const serial = useRef(0);
  const lastLoad = useRef<(() => Promise<T>) | null>(null);
  const run = useCallback(async (load: () => Promise<T>): Promise<T | undefined> => {
    const id = ++serial.current;
    lastLoad.current = load;
    setState({ status: 'loading' });
    try {
      const data = await load();
      if (id === serial.current) setState({ status: 'done', data });
      return data;
    } catch (error) {
      if (id === serial.current) setState({ status: 'failed', error: errorText(error) });
      return undefined;
    }
  }, []);
  const retry = useCallback(() => {
    if (lastLoad.current) void run(lastLoad.current);
  }, [run]);
  return { state, data: state.status === 'done' ? state.data : null, run, retry };
}

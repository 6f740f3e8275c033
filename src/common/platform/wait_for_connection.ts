import type { NetworkAdapter } from './app_platform';

/**
 * Resolves at the first report of any connection. The source is asked for the current state as well as
 * for changes: waiting for a change alone would hang every start that is already online.
 * `cancel` stops waiting (the promise then never settles).
 */
export function waitForConnection(network: NetworkAdapter): { done: Promise<void>; cancel: () => void } {
  let stop: (() => void) | null = null;
  let finished = false;
  const done = new Promise<void>((resolve) => {
    const finish = () => {
      if (finished) return;
      finished = true;
      stop?.();
      resolve();
    };
    stop = network.onChange((connected) => {
      if (connected) finish();
    });
    network.isConnected().then(
      (connected) => {
        if (connected) finish();
      },
      () => undefined,
    );
    if (finished) stop();
  });
  return {
    done,
    cancel: () => {
      finished = true;
      stop?.();
    },
  };
}

import { act } from '@testing-library/react';
import { BlocGlobalError } from '../common/blocs/bloc_global_error/bloc_global_error';
import { Bloc } from '../common/core/bloc';
import { resetApp } from './gate_fixture';

/**
 * The frame of a page test against the fake server: a clock that moves only when the test moves it
 * (timers and `Date`; requests still answer), the global error observer that turns a failure into its
 * toast, and a fresh application after each test. Call it once at the top of the test file.
 */
export function setUpPageTests(): void {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
    Bloc.observer = new BlocGlobalError();
  });

  afterEach(() => {
    resetApp();
    Bloc.observer = null;
    vi.useRealTimers();
  });
}

/** Lets requests answer and containers handle what was sent to them, without moving the clock. */
export async function flushRequests(): Promise<void> {
  for (let i = 0; i < 10; i++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

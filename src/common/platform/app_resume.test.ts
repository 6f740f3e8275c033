/*
 * Checks that resume listeners hear a return to the foreground and go quiet once stopped, first on
 * the browser platform through real document events, then on the test platform through its own
 * trigger.
 */
import { browserPlatform } from './browser_platform';
import { TestPlatform } from './test_platform';

/** Sets what the page reports as its visibility and tells the listeners. */
function becomes(state: DocumentVisibilityState): void {
  // Without `configurable`, the second call could not redefine the property and would throw.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The overridden visibility stays on the shared document, so each test hands it back as visible.
afterEach(() => becomes('visible'));

describe('the resume event', () => {
  it('fires in the browser when the page becomes visible again, not when it is hidden', () => {
    const resumed = vi.fn();
    const stop = browserPlatform.app.onResume(resumed);
    becomes('hidden');
    expect(resumed).not.toHaveBeenCalled();
    becomes('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    becomes('hidden');
    becomes('visible');
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('is triggered by the test platform, for the listeners still registered', () => {
    const platform = new TestPlatform();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = platform.app.onResume(first);
    platform.app.onResume(second);
    // Stopping the first listener must leave the second registered.
    stopFirst();
    platform.resume();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

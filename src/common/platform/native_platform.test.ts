import { nativePlatform } from './native_platform';

/**
 * vi.mock factories run before the module's ordinary constants exist, so the mocks they refer to
 * have to be created by vi.hoisted.
 */
const plugins = vi.hoisted(() => ({
  lock: vi.fn(),
  setBackgroundColor: vi.fn(),
  setOverlaysWebView: vi.fn(),
  setTextZoom: vi.fn(),
}));

vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: plugins.lock } }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: {
    setBackgroundColor: plugins.setBackgroundColor,
    setOverlaysWebView: plugins.setOverlaysWebView,
  },
}));
vi.mock('@capacitor/text-zoom', () => ({ TextZoom: { set: plugins.setTextZoom } }));

beforeEach(() => {
  // The reset drops calls and rejections left by an earlier test; the resolved promise is needed
  // because the adapter chains .catch on a plugin's result.
  for (const plugin of Object.values(plugins)) plugin.mockReset().mockResolvedValue(undefined);
});

describe("the phone's screen adapter", () => {
  it('locks portrait, clears the status bar, draws beneath it and holds the text zoom at 100 %', async () => {
    const { screen } = nativePlatform;
    await screen.lockPortrait();
    screen.setTransparentNavigationBar();
    await screen.enableEdgeToEdge();
    expect(plugins.lock).toHaveBeenCalledWith({ orientation: 'portrait' });
    // Android reads eight hex digits as #RRGGBBAA: alpha 00 is fully transparent.
    expect(plugins.setBackgroundColor).toHaveBeenCalledWith({ color: '#00000000' });
    expect(plugins.setOverlaysWebView).toHaveBeenCalledWith({ overlay: true });
    expect(plugins.setTextZoom).toHaveBeenCalledWith({ value: 1 });
  });

  it('still fixes the text zoom when the status bar refuses, and passes the failure on', async () => {
    // Both plugin calls start inside one Promise.all, so this rejection cannot hold back the text
    // zoom call.
    plugins.setOverlaysWebView.mockRejectedValue(new Error('not available'));
    await expect(nativePlatform.screen.enableEdgeToEdge()).rejects.toThrow('not available');
    expect(plugins.setTextZoom).toHaveBeenCalledWith({ value: 1 });
  });
});

describe("the phone's resume event", () => {
  it('fires when the app state turns active, not when it goes to the background', async () => {
    const resumed = vi.fn();
    const stop = nativePlatform.app.onResume(resumed);
    const setHidden = (hidden: boolean) => {
      // Without configurable, the second setHidden call would throw on redefining the property.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    // The listener is registered asynchronously by the plugin.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setHidden(true);
    expect(resumed).not.toHaveBeenCalled();
    setHidden(false);
    expect(resumed).toHaveBeenCalledTimes(1);
    stop();
    // stop() removes the listener through a promise, so one timer turn must pass before the next
    // change.
    await new Promise((resolve) => setTimeout(resolve, 0));
    setHidden(true);
    setHidden(false);
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});

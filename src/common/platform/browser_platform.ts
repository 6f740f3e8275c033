import type { AppPlatform, NetworkAdapter } from './app_platform';
import { capacitorPreferences, capacitorSecureStore } from './capacitor_adapters';

declare global {
  interface Window {
    /** Set when the application has ended (read by the end-to-end tests). */
    __appExit?: { code: number };
  }
}

export const APP_EXIT_EVENT = 'app-exit';

/**
 * The browser's own connectivity: read synchronously and from its events, with no code to fetch first
 * (a plugin whose code loads on first use could not load while the browser is offline).
 */
const browserNetwork: NetworkAdapter = {
  isConnected: async () => navigator.onLine,
  onChange: (listener) => {
    const online = () => listener(true);
    const offline = () => listener(false);
    window.addEventListener('online', online);
    window.addEventListener('offline', offline);
    return () => {
      window.removeEventListener('online', online);
      window.removeEventListener('offline', offline);
    };
  },
};

/** The browser build: a web page cannot end its process, so it shows an "exited" screen instead. */
export const browserPlatform: AppPlatform = {
  name: 'browser',
  preferences: capacitorPreferences,
  secureStore: capacitorSecureStore,
  network: browserNetwork,
  app: {
    exitApp: () => {
      window.__appExit = { code: 0 };
      window.dispatchEvent(new Event(APP_EXIT_EVENT));
    },
    // The browser's back button arrives through the History API (see the navigator's back handling).
    onBackButton: () => () => undefined,
    onResume: (handler) => {
      const listener = () => {
        if (document.visibilityState === 'visible') handler();
      };
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
  },
  screen: {
    lockPortrait: async () => {
      const orientation = screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> };
      await orientation.lock?.('portrait').catch(() => undefined);
    },
    setTransparentNavigationBar: () => undefined,
    enableEdgeToEdge: async () => undefined,
  },
};

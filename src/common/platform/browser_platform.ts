import type { AppPlatform } from './app_platform';
import { capacitorNetwork, capacitorPreferences, capacitorSecureStore } from './capacitor_adapters';

declare global {
  interface Window {
    /** Set when the application has ended (read by the end-to-end tests). */
    __appExit?: { code: number };
  }
}

export const APP_EXIT_EVENT = 'app-exit';

/** The browser build: a web page cannot end its process, so it shows an "exited" screen instead. */
export const browserPlatform: AppPlatform = {
  name: 'browser',
  preferences: capacitorPreferences,
  secureStore: capacitorSecureStore,
  network: capacitorNetwork,
  app: {
    exitApp: () => {
      window.__appExit = { code: 0 };
      window.dispatchEvent(new Event(APP_EXIT_EVENT));
    },
    // The browser's back button arrives through the History API (see the navigator's back handling).
    onBackButton: () => () => undefined,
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

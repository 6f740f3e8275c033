import { App } from '@capacitor/app';
import type { AppPlatform } from './app_platform';
import { capacitorNetwork, capacitorPreferences, capacitorSecureStore } from './capacitor_adapters';

/**
 * The phone (Capacitor's Android shell). The token lives in the keystore-backed secure store.
 * Portrait-only and the edge-to-edge drawing are set in the Android project itself.
 */
export const nativePlatform: AppPlatform = {
  name: 'capacitor',
  preferences: capacitorPreferences,
  secureStore: capacitorSecureStore,
  network: capacitorNetwork,
  app: {
    exitApp: () => void App.exitApp(),
    onBackButton: (handler) => {
      const handle = App.addListener('backButton', () => handler());
      return () => void handle.then((h) => h.remove());
    },
  },
  screen: {
    lockPortrait: async () => undefined,
    setTransparentNavigationBar: () => undefined,
    enableEdgeToEdge: async () => undefined,
  },
};

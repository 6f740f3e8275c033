import { App } from '@capacitor/app';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import type { AppPlatform } from './app_platform';
import { capacitorNetwork, capacitorPreferences, capacitorSecureStore } from './capacitor_adapters';

/**
 * The phone (Capacitor's Android shell). The token lives in the keystore-backed secure store.
 * The Android project sets the same screen rules in its manifest and theme (portrait only, transparent
 * system bars, text zoom 100 %); the calls here hold them from the page's side as well.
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
    onResume: (handler) => {
      const handle = App.addListener('appStateChange', ({ isActive }) => {
        if (isActive) handler();
      });
      return () => void handle.then((h) => h.remove());
    },
  },
  screen: {
    lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait' }),
    // No plugin reaches the navigation bar itself: the activity's theme keeps it transparent. The status
    // bar above gets the same see-through background (#RRGGBBAA).
    setTransparentNavigationBar: () =>
      void StatusBar.setBackgroundColor({ color: '#00000000' }).catch(() => undefined),
    // The web view runs beneath the status bar, and its text zoom stays at 100 %: the layout is sized in
    // design units, which the phone's font-size setting would otherwise scale the text against.
    enableEdgeToEdge: async () => {
      await Promise.all([StatusBar.setOverlaysWebView({ overlay: true }), TextZoom.set({ value: 1 })]);
    },
  },
};

import { Preferences } from '@capacitor/preferences';
import { Network } from '@capacitor/network';
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { NetworkAdapter, PreferencesAdapter, SecureStoreAdapter } from './app_platform';

// These three plugins run on the phone and in the browser alike (each has a web implementation), so the
// browser and the phone share them. In the browser there is no protected storage: the secure store's web
// implementation keeps the token in localStorage.

export const capacitorPreferences: PreferencesAdapter = {
  keys: async () => (await Preferences.keys()).keys,
  get: async (key) => (await Preferences.get({ key })).value,
  set: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};

export const capacitorSecureStore: SecureStoreAdapter = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: async (key) => {
    try {
      return await SecureStorage.remove(key);
    } catch {
      return false;
    }
  },
};

export const capacitorNetwork: NetworkAdapter = {
  isConnected: async () => (await Network.getStatus()).connected,
  onChange: (listener) => {
    const handle = Network.addListener('networkStatusChange', (status) => listener(status.connected));
    return () => void handle.then((h) => h.remove());
  },
};

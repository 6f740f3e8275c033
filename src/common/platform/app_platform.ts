/**
 * The phone's own services, each behind a small adapter. The browser implementation lives in
 * browser_platform.ts, the phone (Capacitor) one in native_platform.ts, and tests install
 * test_platform.ts through `setPlatform`.
 */
import { setCorePlatform } from '../core/platform_port';

export interface PreferencesAdapter {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Protected storage for credentials (keystore-backed on the phone). */
export interface SecureStoreAdapter {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  /** True only when a stored value was really removed. */
  remove(key: string): Promise<boolean>;
}

export interface NetworkAdapter {
  isConnected(): Promise<boolean>;
  /** Calls the listener on every change of connectivity; returns the function that stops it. */
  onChange(listener: (connected: boolean) => void): () => void;
}

export interface AppLifecycleAdapter {
  /** Ends the application with exit code 0 (the browser shows an "exited" screen). */
  exitApp(): void;
  /** Hardware or browser back; returns the function that stops listening. */
  onBackButton(handler: () => void): () => void;
  /**
   * The application comes back to the foreground (the phone's app state turns active, the browser page
   * becomes visible again); returns the function that stops listening.
   */
  onResume(handler: () => void): () => void;
}

export interface ScreenAdapter {
  lockPortrait(): Promise<void>;
  setTransparentNavigationBar(): void;
  enableEdgeToEdge(): Promise<void>;
}

export interface AppPlatform {
  readonly name: 'browser' | 'capacitor' | 'test';
  readonly preferences: PreferencesAdapter;
  readonly secureStore: SecureStoreAdapter;
  readonly network: NetworkAdapter;
  readonly app: AppLifecycleAdapter;
  readonly screen: ScreenAdapter;
}

let current: AppPlatform | null = null;

export function getPlatform(): AppPlatform {
  if (!current) throw new Error('platform not installed');
  return current;
}

/** Installs the platform, and hands the core what it needs of it (exit and the back button). */
export function setPlatform(platform: AppPlatform): void {
  current = platform;
  setCorePlatform(platform.app);
}

/**
 * A service made once per installed platform (each test's fresh platform gets a fresh one), unless a
 * test installs its own double through `set`; null goes back to the platform's own.
 */
export function perPlatform<T>(create: (platform: AppPlatform) => T): {
  get(): T;
  set(service: T | null): void;
} {
  let installed: T | null = null;
  const made = new WeakMap<AppPlatform, T>();
  return {
    get: () => {
      if (installed !== null) return installed;
      const platform = getPlatform();
      let service = made.get(platform);
      if (service === undefined) made.set(platform, (service = create(platform)));
      return service;
    },
    set: (service) => {
      installed = service;
    },
  };
}

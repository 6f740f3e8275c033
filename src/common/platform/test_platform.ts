/*
 * Keeps preferences, secure values, network state and exits in plain fields, so a test can arrange
 * them beforehand and inspect them afterwards. The adapter objects are closures over the same
 * instance and read those fields when called, so a flag flipped in mid-test affects the next call.
 * The methods at the end play the device and call the handlers registered through the adapters.
 */
import type { AppPlatform } from './app_platform';

/**
 * An in-memory platform for unit tests: stores that a test can preload or make fail, a network switch
 * and a record of exits.
 */
export class TestPlatform implements AppPlatform {
  readonly name = 'test' as const;
  readonly prefStore = new Map<string, string>();
  readonly secureValues = new Map<string, string>();
  failSecureRemove = false;
  failWrites = false;
  /**
   * Assigning this directly changes what `isConnected` answers but tells no listener;
   * `setConnected` does both.
   */
  connected = true;
  exitCodes: number[] = [];
  private networkListeners = new Set<(connected: boolean) => void>();
  private backHandlers = new Set<() => void>();
  private resumeHandlers = new Set<() => void>();

  readonly preferences = {
    keys: async () => [...this.prefStore.keys()],
    get: async (key: string) => this.prefStore.get(key) ?? null,
    set: async (key: string, value: string) => {
      // Inside an async function the throw becomes a rejected promise, and the store keeps its
      // former value.
      if (this.failWrites) throw new Error('write failed');
      this.prefStore.set(key, value);
    },
    remove: async (key: string) => void this.prefStore.delete(key),
  };

  readonly secureStore = {
    get: async (key: string) => this.secureValues.get(key) ?? null,
    set: async (key: string, value: string) => {
      if (this.failWrites) throw new Error('write failed');
      this.secureValues.set(key, value);
    },
    // With the flag set this resolves to false and the value stays; otherwise false means that the
    // key was absent.
    remove: async (key: string) => (this.failSecureRemove ? false : this.secureValues.delete(key)),
  };

  readonly network = {
    isConnected: async () => this.connected,
    onChange: (listener: (connected: boolean) => void) => {
      this.networkListeners.add(listener);
      return () => void this.networkListeners.delete(listener);
    },
  };

  readonly app = {
    exitApp: () => void this.exitCodes.push(0),
    onBackButton: (handler: () => void) => {
      this.backHandlers.add(handler);
      return () => void this.backHandlers.delete(handler);
    },
    onResume: (handler: () => void) => {
      this.resumeHandlers.add(handler);
      return () => void this.resumeHandlers.delete(handler);
    },
  };

  readonly screen = {
    lockPortrait: async () => undefined,
    setTransparentNavigationBar: () => undefined,
    enableEdgeToEdge: async () => undefined,
  };

  setConnected(connected: boolean): void {
    // Stored before the listeners run, so one that asks `isConnected` gets the new state.
    this.connected = connected;
    for (const listener of this.networkListeners) listener(connected);
  }

  pressBack(): void {
    for (const handler of this.backHandlers) handler();
  }

  /** The application comes back to the foreground. */
  resume(): void {
    // Iterating a copy keeps a handler registered during this pass from being called before the
    // next resume.
    for (const handler of [...this.resumeHandlers]) handler();
  }
}

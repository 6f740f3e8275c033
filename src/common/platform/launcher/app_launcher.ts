import { perPlatform, type AppPlatform } from '../app_platform';
import { BrowserLauncher } from './browser_launcher';
import { CapacitorLauncher } from './capacitor_launcher';
import type { Launcher } from './launcher';
import { RecordingLauncher } from './recording_launcher';

const FOR_PLATFORM: Record<AppPlatform['name'], () => Launcher> = {
  browser: () => new BrowserLauncher(),
  capacitor: () => new CapacitorLauncher(),
  // Tests never reach the real clipboard or open windows: each test platform gets its own recorder.
  test: () => new RecordingLauncher(),
};

const launchers = perPlatform((platform) => FOR_PLATFORM[platform.name]());

/** The installed launcher, else the one that fits the platform the application runs on. */
export function getLauncher(): Launcher {
  return launchers.get();
}

/** Installs a launcher (a test's own double); null goes back to the platform's default. */
export function setLauncher(launcher: Launcher | null): void {
  launchers.set(launcher);
}

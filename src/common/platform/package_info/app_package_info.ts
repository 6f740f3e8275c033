import { perPlatform, type AppPlatform } from '../app_platform';
import { BrowserPackageInfo } from './browser_package_info';
import { CapacitorPackageInfo } from './capacitor_package_info';
import type { PackageInfoSource } from './package_info';
import { RecordingPackageInfo } from './recording_package_info';

const FOR_PLATFORM: Record<AppPlatform['name'], () => PackageInfoSource> = {
  browser: () => new BrowserPackageInfo(),
  capacitor: () => new CapacitorPackageInfo(),
  test: () => new RecordingPackageInfo(),
};

const sources = perPlatform((platform) => FOR_PLATFORM[platform.name]());

/** The installed package information, else the one that fits the platform the application runs on. */
export function getPackageInfo(): PackageInfoSource {
  return sources.get();
}

/** Installs a source (a test's own double); null goes back to the platform's default. */
export function setPackageInfo(source: PackageInfoSource | null): void {
  sources.set(source);
}

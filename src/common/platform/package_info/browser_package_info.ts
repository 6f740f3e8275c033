import { version } from '../../../../package.json';
import type { PackageInfo, PackageInfoSource } from './package_info';

/** The build number of a browser build, a setting of the build. */
export const BUILD_NUMBER: string = (import.meta.env.VITE_BUILD_NUMBER as string | undefined) || '1';

/** The browser: the version the application was built with. */
export class BrowserPackageInfo implements PackageInfoSource {
  getInfo(): Promise<PackageInfo> {
    return Promise.resolve({ version, buildNumber: BUILD_NUMBER });
  }
}
